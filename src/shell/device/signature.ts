/** The signature pad: strokes drawn on a canvas, and the drawing rendered to a local picture file. */
import SignaturePad from 'signature_pad'

export interface SignaturePadOptions {
  /** Widest stroke in CSS pixels. */
  penSize: number
  /** Strokes thin out with speed, as a pen on paper does; off draws every stroke at `penSize`. */
  smoothing: boolean
}

export interface SignaturePadHandle {
  /** A locked pad takes no strokes; its drawing stays. */
  setLocked(locked: boolean): void
  clear(): void
  /** Renders the drawing to a PNG file and resolves with its local path; rejects when rendering fails. */
  toTempFile(): Promise<string>
  /** Stops listening to the canvas; call when the canvas leaves the page. */
  destroy(): void
}

/** Sizes the canvas's pixels to its drawn size and the screen's pixel ratio, so strokes stay sharp. */
function fitCanvas(canvas: HTMLCanvasElement): void {
  const ratio = Math.max(window.devicePixelRatio || 1, 1)
  canvas.width = Math.round(canvas.offsetWidth * ratio)
  canvas.height = Math.round(canvas.offsetHeight * ratio)
  canvas.getContext('2d')?.scale(ratio, ratio)
}

function canvasToFile(canvas: HTMLCanvasElement): Promise<File> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => {
      if (blob) resolve(new File([blob], `signature-${Date.now()}.png`, { type: 'image/png' }))
      else reject(new Error('the signature could not be rendered'))
    }, 'image/png')
  })
}

/** Turns a canvas that is already laid out into a signature pad. */
export function createSignaturePad(canvas: HTMLCanvasElement, options: SignaturePadOptions): SignaturePadHandle {
  fitCanvas(canvas)
  const pad = new SignaturePad(canvas, {
    maxWidth: options.penSize,
    minWidth: options.smoothing ? options.penSize / 2 : options.penSize,
  })
  // The pad listens from the start; `on` twice would register its listeners twice.
  let listening = true
  const listen = (on: boolean) => {
    if (on === listening) return
    listening = on
    if (on) pad.on()
    else pad.off()
  }
  return {
    setLocked: (locked) => listen(!locked),
    clear: () => pad.clear(),
    toTempFile: async () => URL.createObjectURL(await canvasToFile(canvas)),
    destroy: () => listen(false),
  }
}

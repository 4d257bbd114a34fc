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

/**
 * The drawing as a PNG file. Encoded at once: the browser runs `toBlob`'s encoding in the page's idle
 * time, and a busy phone has little of that, so the confirm tap seemed to do nothing for seconds.
 */
function canvasToFile(canvas: HTMLCanvasElement): File {
  const url = canvas.toDataURL('image/png')
  const comma = url.indexOf(',')
  // An empty canvas (not laid out) renders as "data:," with no picture at all.
  if (!url.startsWith('data:image/png') || comma < 0 || comma === url.length - 1)
    throw new Error('the signature could not be rendered')
  const text = atob(url.slice(comma + 1))
  const bytes = new Uint8Array(text.length)
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i)
  return new File([bytes], `signature-${Date.now()}.png`, { type: 'image/png' })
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
    toTempFile: async () => URL.createObjectURL(canvasToFile(canvas)),
    destroy: () => listen(false),
  }
}

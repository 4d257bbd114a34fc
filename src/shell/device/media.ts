/** Picking images and videos, and the camera, through a file input with accept/capture. */

export interface PickedFile {
  /** An object address the app can show and upload. */
  path: string
  file: File
  size: number
  name: string
  type: string
}

export interface PickOptions {
  kind?: 'image' | 'video' | 'all'
  count?: number
  sourceType?: ('album' | 'camera')[]
  /** Which camera a camera-only pick opens; the back one unless told otherwise. */
  camera?: 'front' | 'back'
}

/** Opens the picker; resolves with the chosen files, empty when the user cancels. */
export function chooseMedia(options: PickOptions = {}): Promise<PickedFile[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    const kind = options.kind ?? 'image'
    input.accept = kind === 'image' ? 'image/*' : kind === 'video' ? 'video/*' : 'image/*,video/*'
    input.multiple = (options.count ?? 1) > 1
    if (options.sourceType?.length === 1 && options.sourceType[0] === 'camera')
      input.setAttribute('capture', options.camera === 'front' ? 'user' : 'environment')
    input.style.display = 'none'
    document.body.appendChild(input)
    const done = (files: File[]) => {
      input.remove()
      resolve(
        files.slice(0, options.count ?? files.length).map((file) => ({
          path: URL.createObjectURL(file),
          file,
          size: file.size,
          name: file.name,
          type: file.type,
        })),
      )
    }
    input.addEventListener('change', () => done([...(input.files ?? [])]))
    input.addEventListener('cancel', () => done([]))
    input.click()
  })
}

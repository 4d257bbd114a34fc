/** Image preview over the UI kit's previewer. */
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'

export function previewImage(options: { urls: string[]; current?: number | string }): void {
  // An address missing from `urls` gives -1, which the clamp turns into 0; a numeric `current`
  // passes through as given.
  const start =
    typeof options.current === 'string' ? Math.max(0, options.urls.indexOf(options.current)) : (options.current ?? 0)
  showImagePreview({ images: options.urls, startPosition: start })
}

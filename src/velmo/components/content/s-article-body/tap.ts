import { isLoadableAddress } from '@/velmo/components/content/article-web/address'
import type { PictureAttributes } from '@/velmo/components/content/s-rich-text/utils'

/** What a tap on an article picture does. */
export type PictureTapAction =
  { kind: 'preview'; src: string } | { kind: 'web'; url: string } | { kind: 'refused'; link: string }

/**
 * A picture whose "data-href" is its own address, or that has no "data-href", is previewed: without
 * a link there is nothing the web page could show. Any other link opens the web page, unless it is no
 * address the web page would load ("javascript:", "data:"), which is refused here already.
 */
export function pictureTapAction({ src, dataHref }: PictureAttributes): PictureTapAction {
  if (dataHref === null || dataHref === src) return { kind: 'preview', src }
  return isLoadableAddress(dataHref) ? { kind: 'web', url: dataHref } : { kind: 'refused', link: dataHref }
}

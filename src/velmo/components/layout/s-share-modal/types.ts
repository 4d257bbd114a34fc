import type { ShareInfo } from '@/velmo/types/share'

/** One element the poster painter draws; positions and sizes in css px of the poster. */
export type PosterView =
  | { type: 'image'; src: string; x: number; y: number; width: number; height: number; radius?: number }
  | { type: 'rect'; x: number; y: number; width: number; height: number; color: string; radius?: number }
  | {
      type: 'text'
      text: string
      x: number
      y: number
      fontSize: number
      color: string
      align?: 'left' | 'center' | 'right'
      bold?: boolean
      /** Wraps at this width; without it the text stays on one line. */
      maxWidth?: number
      lineHeight?: number
      /** Lines beyond this end in "…". */
      maxLines?: number
      /** Draws a line through the text (an original price). */
      strike?: boolean
    }
  | { type: 'qrcode'; text: string; x: number; y: number; size: number; color?: string; background?: string }

/** What the painter is handed: the poster size in css px and the elements, drawn in order. */
export interface PosterDrawing {
  css: { width: number; height: number }
  views: PosterView[]
}

export interface PosterViewsInput {
  /** Poster width in px. */
  width: number
  /** Poster height in px (the background's proportions at that width). */
  height: number
  /** The background picture, filling the whole poster. */
  background: string
  shareInfo: ShareInfo
}

export interface CanvasPosterProps {
  show?: boolean
  shareInfo?: ShareInfo
}

/** Operations a parent calls on its `canvas-poster`. */
export interface CanvasPosterExpose {
  /** Draws a new poster for the current share record; finishes once the painter has been asked to render. */
  getPoster: () => Promise<void>
}

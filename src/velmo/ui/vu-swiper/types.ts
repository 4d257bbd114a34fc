/** One slide: a picture address, or a record with its address (`src`, or `url`). */
export type SwiperItem = string | { src?: string; url?: string; [key: string]: unknown }

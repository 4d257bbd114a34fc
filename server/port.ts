/** Default port of the stand-in back end on 127.0.0.1; STANDIN_PORT overrides it. */
export const STANDIN_PORT = 7310

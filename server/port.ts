/** Default port of the stand-in back end on 127.0.0.1; STANDIN_PORT overrides it. */
export const STANDIN_PORT = 7310
/** Default port of the app's dev server (`npm start`, `npm run dev`) on 127.0.0.1; APP_PORT overrides it. */
export const APP_PORT = 5173

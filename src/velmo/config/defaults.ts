/** Defaults shared by the app and the stand-in back end, so the two never drift. */
export const DEFAULT_API_PREFIX = '/app-api'
/** Where the stand-in back end serves stored uploads and seed pictures. */
export const FILES_PATH = '/files'

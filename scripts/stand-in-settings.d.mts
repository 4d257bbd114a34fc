/**
 * Types the neighbouring plain JavaScript module for TypeScript importers.
 */
export declare const STANDIN_MAP_SETTINGS: { VITE_MAP_API_HOST: string; VITE_MAP_TILE_HOST: string; VITE_MAP_KEY: string }
export declare const STANDIN_OCR_SETTINGS: { VITE_OCR_HOST: string; VITE_OCR_APP_CODE: string }
/**
 * An empty value in `userEnv` counts as unset and is filled in.
 */
export declare function standInMapEnv(userEnv: Record<string, string | undefined>): Record<string, string>

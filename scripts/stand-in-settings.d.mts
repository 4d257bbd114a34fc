export declare const STANDIN_MAP_SETTINGS: { VITE_MAP_API_HOST: string; VITE_MAP_TILE_HOST: string; VITE_MAP_KEY: string }
export declare function standInMapEnv(userEnv: Record<string, string | undefined>): Record<string, string>

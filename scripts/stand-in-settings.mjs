// Settings that point a development or test build at the stand-in's own services instead of the real ones.
// The map service lives on the stand-in under /map-service, which the dev and preview servers proxy, so one
// relative address serves every port.
export const STANDIN_MAP_SETTINGS = {
  VITE_MAP_API_HOST: '/map-service',
  VITE_MAP_TILE_HOST: '/map-service',
  VITE_MAP_KEY: 'stand-in',
}

/** The stand-in settings for every map setting that neither the environment nor `userEnv` names. */
export function standInMapEnv(userEnv) {
  const env = {}
  for (const [name, value] of Object.entries(STANDIN_MAP_SETTINGS)) if (!userEnv[name]) env[name] = value
  return env
}

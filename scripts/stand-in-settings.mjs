// Settings that point a development or test build at the stand-in's own services instead of the real ones.
// The map service lives on the stand-in under /map-service, which the dev and preview servers proxy, so one
// relative address serves every port.
export const STANDIN_MAP_SETTINGS = {
  VITE_MAP_API_HOST: '/map-service',
  VITE_MAP_TILE_HOST: '/map-service',
  VITE_MAP_KEY: 'stand-in',
}

// The stand-in serves the platform's agreement pages under the API prefix, which the dev and preview
// servers proxy; the user agreement and privacy settings point at the same two pages there.
export const STANDIN_WEB_SITE = '/app-api/web-site'
export const STANDIN_WEB_SETTINGS = {
  VITE_WEB_SITE_URL: STANDIN_WEB_SITE,
  VITE_USER_AGREEMENT_URL: `${STANDIN_WEB_SITE}/user-rule.html`,
  VITE_PRIVACY_POLICY_URL: `${STANDIN_WEB_SITE}/privacy-policy.html`,
}

// The stand-in's cloud OCR service under the API prefix, and the demo app code it accepts (its
// STANDIN_OCR_APP_CODE default); never a real code.
export const STANDIN_OCR_SETTINGS = {
  VITE_OCR_HOST: '/app-api/ocr-service',
  VITE_OCR_APP_CODE: '0c5d1e7a9b3f48d2a6e0c4b8f1d7a3e5',
}

/** The stand-in settings for every map and web-site setting that neither the environment nor `userEnv` names. */
export function standInMapEnv(userEnv) {
  const env = {}
  for (const [name, value] of Object.entries({
    ...STANDIN_MAP_SETTINGS,
    ...STANDIN_WEB_SETTINGS,
    ...STANDIN_OCR_SETTINGS,
  }))
    if (!userEnv[name]) env[name] = value
  return env
}

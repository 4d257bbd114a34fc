import type { Page } from '@playwright/test'

/**
 * Every number of an answer as its decimal text (0 → "0", 1009014013 → "1009014013"), the envelope's
 * `code` included, as some back ends send codes and statuses.
 */
export function numbersAsTexts(value: unknown): unknown {
  if (typeof value === 'number') return String(value)
  if (Array.isArray(value)) return value.map(numbersAsTexts)
  if (value && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, numbersAsTexts(v)]))
  return value
}

/**
 * From now on the calls to `url` get the stand-in's own answer with every number in it turned into its
 * text; answers that are not JSON (pictures, files) pass unchanged.
 */
export async function answerNumbersAsTexts(page: Page, url: string | RegExp): Promise<void> {
  await page.route(url, async (route) => {
    const response = await route.fetch()
    if (!(response.headers()['content-type'] ?? '').includes('json')) return route.fulfill({ response })
    await route.fulfill({ response, json: numbersAsTexts(await response.json()) })
  })
}

import { expect, test, type Page } from './servers'
import { topPage } from './helpers'

const SHOTS = process.env.E2E_SHOTS_DIR
const LAUNCH_CALLS = ['/app-api/promotion/diy-template/used', '/app-api/system/push/events']
/** Reads of the customer home that a visitor's first launch makes once agreed. */
const HOME_READS = ['/app-api/promotion/screen-popup/page', '/app-api/promotion/banner/list']

/** Paths of the API calls the page makes from now on, in order. */
function recordApiCalls(page: Page): string[] {
  const calls: string[] = []
  page.on('request', (req) => {
    const url = new URL(req.url())
    if (url.pathname.startsWith('/app-api/')) calls.push(url.pathname)
  })
  return calls
}

test('the first launch shows only the privacy prompt until "同意并进入", then the home reads and pops up', async ({
  page,
}) => {
  const calls = recordApiCalls(page)
  await page.goto('/#/pages/index/index')
  const prompt = page.locator('[data-test="privacy-prompt"]')
  await expect(prompt).toBeVisible()
  await expect(page.locator('[data-test="launch-screen"]')).toHaveCount(0)
  await expect(topPage(page)).toHaveCount(1)

  // Long enough for the home's reads to have gone out, were they not held back. Only the App root's
  // launch goes on behind the prompt: the platform settings and the push service's event stream.
  await page.waitForTimeout(1500)
  const beforeAgreement = [...calls]
  expect(beforeAgreement.filter((p) => !LAUNCH_CALLS.includes(p))).toEqual([])
  await expect(page.locator('[data-test="home-popup"]')).toHaveCount(0)
  await expect(page.locator('[data-test="login-bar"]')).toHaveCount(0)
  await expect(page.locator('[data-test="client-block"]')).toHaveCount(0)
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/first-launch-prompt.png` })

  await prompt.getByRole('button', { name: '同意并进入' }).click()
  await expect(prompt).toHaveCount(0)
  await expect(page.locator('[data-test="home-popup"]')).toBeVisible()
  await expect(topPage(page).locator('[data-test="login-bar"]')).toBeVisible()
  const afterAgreement = calls.slice(beforeAgreement.length)
  expect(afterAgreement).toEqual(expect.arrayContaining(HOME_READS))
})

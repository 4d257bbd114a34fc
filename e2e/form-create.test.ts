/*
 * Opens the form fixture for one category or one work order and checks which groups, buttons and
 * values the form offers. Tests on an existing order first ask the API, as the customer, for the
 * process instance waiting at a node, then log the page in with the role that acts there and pass
 * the instance as `pid`. The departure form also depends on the geolocation granted to the
 * browser, and its submitted values are read back from an element of the fixture page.
 */
import { expect, test, type Page } from './servers'
import { WORK_ORDER_PATHS } from '../src/velmo/api/paths'
import { ACCOUNTS, DEMO_PASSWORD, loginAs } from './helpers'

const FIXTURE = '/form-create.html'

// The fixture pages' server is this file's base: it proxies the API to the worker's stand-in as the app does.
test.use({ baseURL: async ({ fixtureOrigin }, use) => use(fixtureOrigin) })
/** The phone's fixed position: the stand-in's map service knows it as this address. */
const POSITION = { latitude: 31.2304, longitude: 121.4737 }
const ADDRESS = '上海市黄浦区人民大道200号'

test.use({ geolocation: POSITION, permissions: ['geolocation'] })

async function shot(page: Page, name: string): Promise<void> {
  if (process.env.E2E_SHOTS_DIR)
    await page.screenshot({ path: `${process.env.E2E_SHOTS_DIR}/${name}.png`, fullPage: true })
}

/** The process instance of the seeded repair order that waits at a node, found through the customer's list. */
async function seededOrderAt(page: Page, node: string): Promise<string> {
  // This login belongs to the lookup alone and uses the customer even where the engineer opens the
  // form afterwards, since the list read below is the customer's.
  const login = await page.request.post('/app-api/member/auth/login', {
    data: { mobile: ACCOUNTS.customer, password: DEMO_PASSWORD },
  })
  const token = ((await login.json()) as { data: { accessToken: string } }).data.accessToken
  const res = await page.request.get(`/app-api${WORK_ORDER_PATHS.CUSTOMER_PAGE}?pageNo=1&pageSize=200`, {
    headers: { Authorization: `Bearer ${token}` },
  })
  const rows = ((await res.json()) as { data: { list: { processInstanceId: string; workOrderDesc?: string }[] } }).data
    .list
  // The match is on the whole description, full-width brackets included: node "出发" finds only
  // "冷库压缩机报修（出发）". With several such orders the first in the list is used.
  const row = rows.find((r) => r.workOrderDesc === `冷库压缩机报修（${node}）`)
  // Fails here with the node's name when the seed lacks the order, or has it beyond the 200 rows
  // asked for; the non-null assertion below relies on this check.
  expect(row, `a seeded order at ${node}`).toBeTruthy()
  return row!.processInstanceId
}

/**
 * The fallback covers a null text only; an empty element would make the parse throw. Callers
 * therefore wait for the element to be attached before reading.
 */
const submitted = async (page: Page) =>
  JSON.parse((await page.locator('[data-test="submitted"]').textContent()) ?? '{}') as Record<string, unknown>

test('an order-creation form is grouped by its category, draws "派单模式" nowhere and offers only the submit', async ({
  page,
}) => {
  await loginAs(page, ACCOUNTS.customer)
  await page.goto(`${FIXTURE}?category=2`)
  await expect(page.locator('[data-test="form-loaded"]')).toBeAttached()
  await expect(page.locator('[data-test="form-group-title"]')).toContainText(['故障描述'])
  await expect(page.getByText('派单模式')).toHaveCount(0)
  await expect(page.locator('[data-test="form-save"]')).toHaveCount(0)
  await expect(page.locator('[data-test="form-submit"]')).toHaveText('提 交')
  await shot(page, 'form-create-order')
})

test('a start-work task form offers the interim save beside the submit', async ({ page }) => {
  const pid = await seededOrderAt(page, '开始工作')
  await loginAs(page, ACCOUNTS.engineer)
  await page.goto(`${FIXTURE}?pid=${pid}`)
  await expect(page.locator('[data-test="form-loaded"]')).toBeAttached()
  await expect(page.locator('[data-test="form-save"]')).toHaveText('保存')
  await expect(page.locator('[data-test="form-submit"]')).toHaveText('提 交')
  await shot(page, 'form-create-start-work')
})

test('a departure form finds the position and its address through the stand-in map service', async ({ page }) => {
  const pid = await seededOrderAt(page, '出发')
  await loginAs(page, ACCOUNTS.engineer)
  // The wait is set up before the navigation because the form asks for the address while it loads;
  // started afterwards, it could miss the request and time out.
  const geocoder = page.waitForRequest((r) => r.url().includes('/map-service/geocoder'))
  await page.goto(`${FIXTURE}?pid=${pid}`)
  const asked = new URL((await geocoder).url())
  // Compared as plain text, since the single quotes make it no valid JSON: key order, longitude
  // first, and spacing are part of what is checked.
  expect(asked.searchParams.get('postStr')).toBe(`{'lon':${POSITION.longitude},'lat':${POSITION.latitude},'ver':1}`)
  expect(asked.searchParams.get('type')).toBe('geocode')
  expect(asked.searchParams.get('tk')).toBe('stand-in')
  // Submitting before the address has arrived could send the form without it, so the visible
  // address is awaited first.
  await expect(page.getByText(ADDRESS)).toBeVisible()
  await shot(page, 'form-create-departure')
  await page.locator('[data-test="form-submit"]').click()
  await expect(page.locator('[data-test="submitted"]')).toBeAttached()
  expect((await submitted(page)).locationInfo).toEqual({
    ...{ longitude: 121.4737, latitude: 31.2304 },
    address: ADDRESS,
  })
})

test('an acceptance form draws the service report above its fields', async ({ page }) => {
  const pid = await seededOrderAt(page, '验收')
  await loginAs(page, ACCOUNTS.customer)
  await page.goto(`${FIXTURE}?pid=${pid}`)
  await expect(page.locator('[data-test="form-loaded"]')).toBeAttached()
  const report = page.locator('[data-test="receipt-block"]')
  await expect(report).toBeVisible()
  const [reportBox, submitBox] = await Promise.all([
    report.boundingBox(),
    page.locator('[data-test="form-submit"]').boundingBox(),
  ])
  // Page coordinates grow downwards, so a smaller y for the report means it starts above the
  // submit button.
  expect(reportBox!.y).toBeLessThan(submitBox!.y)
  await shot(page, 'form-create-acceptance')
})

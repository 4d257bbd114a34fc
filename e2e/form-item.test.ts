/*
 * Draws one group of form fields per test by naming a scene in the fixture's address, acts on it
 * as a user would, and compares both the page and the values the form holds. Those values come
 * from a JSON text the fixture keeps in the page, so a test can tell a changed display from a
 * changed value. The service report scene is the exception: it needs a logged-in customer and a
 * real order, which the test looks up through the API first.
 */
import { expect, test, type Page } from './servers'
import { ACCOUNTS, DEMO_PASSWORD, loginAs, settled } from './helpers'

const FIXTURE = '/form-item.html'

// The fixture pages' server is this file's base: it proxies the API to the worker's stand-in as the app does.
test.use({ baseURL: async ({ fixtureOrigin }, use) => use(fixtureOrigin) })

/** The access token the stand-in gives the account, for the test's own reads. */
async function tokenOf(page: Page): Promise<string> {
  const login = await page.request.post('/app-api/member/auth/login', {
    data: { mobile: ACCOUNTS.customer, password: DEMO_PASSWORD },
  })
  return ((await login.json()) as { data: { accessToken: string } }).data.accessToken
}

async function shot(page: Page, name: string): Promise<void> {
  if (process.env.E2E_SHOTS_DIR) await page.screenshot({ path: `${process.env.E2E_SHOTS_DIR}/${name}.png` })
}

/**
 * Takes a snapshot at the moment of the call and does not retry, so call it after an awaited
 * expectation has shown that the page has caught up. `reported.rewards` is a running list, of
 * which the last entry is the latest report.
 */
const values = async (page: Page) =>
  JSON.parse((await page.locator('[data-test="fixture-values"]').textContent()) ?? '{}') as {
    values: Record<string, unknown>
    labels: Record<string, unknown>
    reported: { rewards: unknown[] }
  }

test('evaluation: a tag offers the reward in place of the remark; a reward is chosen and withdrawn with the last tag', async ({
  page,
}) => {
  await page.goto(`${FIXTURE}?scene=evaluation`)
  const tags = page.locator('[data-test="evaluate-tag"]')
  const reward = page.locator('[data-field="giveReward"]')
  const remark = page.locator('[data-field="remark"]')
  await expect(tags).toHaveCount(6)
  await expect(reward).toHaveCount(0)
  // Tags one and three are ticked, which is why `evaluate_type` is expected below as ['1', '3'].
  await tags.nth(0).click()
  await tags.nth(2).click()
  await expect(remark).toHaveCount(0)
  await expect(reward).toContainText('师傅辛苦了，快打个赏吧')
  await expect(page.locator('[data-test="reward-entry"]')).toHaveText(['5', '10', '18.80', '50'])
  await page.locator('[data-test="reward-entry"]').nth(2).click()
  await expect(page.locator('[data-test="reward-entry"]').nth(2)).toHaveAttribute('data-marked', 'true')
  await shot(page, 'form-item-evaluation')
  // The third entry, shown as 18.80, is held as 1880: the form keeps amounts in hundredths, while
  // the page shows them with decimals.
  expect((await values(page)).values).toMatchObject({ evaluate_type: ['1', '3'], giveReward: 1880 })

  // A second click on the same tags unticks them. With no tag left the reward field goes away and
  // the remark returns.
  await tags.nth(0).click()
  await tags.nth(2).click()
  await expect(reward).toHaveCount(0)
  await expect(remark).toBeVisible()
  const after = await values(page)
  // The withdrawal must be reported explicitly as null. Had nothing been reported at all, `at(-1)`
  // would give undefined and this check would fail.
  expect(after.reported.rewards.at(-1)).toBeNull()
  expect(after.values.evaluate_type).toEqual([])
})

test('service tables: the surcharge in its own table, counted in the total', async ({ page }) => {
  await page.goto(`${FIXTURE}?scene=services`)
  await expect(page.locator('[data-test="service-row"]')).toHaveCount(2)
  await expect(page.locator('[data-test="surcharge-row"]')).toHaveText('附加费50')
  // With the surcharge of 50 counted in, the two service rows make up the other 100.5.
  await expect(page.locator('[data-test="service-total"]')).toHaveText('总计:150.5')
  await shot(page, 'form-item-services')
})

test('upload field: example photos from the stand-in, the photo requirements and the notes popup', async ({ page }) => {
  await page.goto(`${FIXTURE}?scene=upload`)
  await expect(page.locator('[data-test="upload-tip"]')).toHaveText('上传图片或者视频(故障部位、设备铭牌)')
  const examples = page.locator('[data-test="upload-example"] img')
  await expect(examples).toHaveCount(2)
  // An image has a natural width of 0 until it has loaded, and keeps it when loading fails, so
  // polling for 300 proves that both photos really arrived and not merely that their elements
  // exist.
  await expect
    .poll(() => examples.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth)))
    .toEqual([300, 300])
  await expect(page.locator('[data-test="photo-requirement"]')).toHaveCount(2)
  await shot(page, 'form-item-upload')
  await page.locator('[data-test="upload-help"]').click()
  await expect(page.locator('[data-test="notes-popup"]')).toContainText('注意事项：到达客户服务地点后')
  await shot(page, 'form-item-upload-notes')
})

test('location states: locating, failed with retry, failed without an address, the address', async ({ page }) => {
  await page.goto(`${FIXTURE}?scene=location`)
  // A list of texts demands exactly four location fields in this order, one for each state. The
  // second uses a pattern because the message and its retry button may have white space between
  // them.
  await expect(page.locator('[data-test="location"]')).toHaveText([
    '定位中',
    /定位获取失败，请开启手机定位权限\s*重新获取/,
    '定位失败，请打开手机定位权限',
    '上海市浦东新区张江路 88 号',
  ])
  await shot(page, 'form-item-location')
})

test('visit time: the picker starts six hours ahead and its confirm fills the line', async ({ page }) => {
  await page.goto(`${FIXTURE}?scene=date`)
  // Taken before the picker opens, so the time the test itself spends can only push the chosen
  // moment later relative to it, never earlier.
  const before = Date.now()
  await page.locator('[data-test="item-line"]').click()
  await expect(page.locator('[data-test="date-picker"]')).toBeVisible()
  await settled(page)
  await shot(page, 'form-item-date-picker')
  await page.locator('.van-picker__confirm').click()
  const { values: v, labels } = await values(page)
  const chosen = Number(v.plan_service_date)
  // Six hours are 21,600,000 ms; the choice may fall up to two minutes short of that or up to one
  // minute beyond it. The picker is confirmed untouched, so this measures its starting value.
  expect(chosen - before).toBeGreaterThan(6 * 3600_000 - 120_000)
  expect(chosen - before).toBeLessThan(6 * 3600_000 + 60_000)
  await expect(page.locator('[data-test="item-line"]')).toHaveText(String(labels.plan_service_date))
})

test('contact-address popup: a wrong mobile is refused under its row', async ({ page }) => {
  await page.goto(`${FIXTURE}?scene=contact`)
  await expect(page.locator('[data-test="customer-line"]')).toHaveText(
    '上海甲机电有限公司/张三/13800000001/上海上海市浦东新区张江路 88 号',
  )
  await page.locator('[data-test="customer-line"]').click()
  const popup = page.locator('[data-test="customer-popup"]')
  await expect(popup).toContainText('联系地址')
  await shot(page, 'form-item-contact-popup')
  // Eleven digits as a mobile should have, but starting with 118, so it is the prefix and not the
  // length that is refused.
  await popup.locator('[data-test="popup-phone"] input').fill('11800000000')
  await popup.locator('[data-test="popup-confirm"]').click()
  await expect(popup).toContainText('手机号码格式不正确')
  // A refused confirm must not write anything into the form: the values stay empty although the
  // popup held a complete address apart from the mobile.
  expect((await values(page)).values).toEqual({})
})

test('labour editor: rows with counts, and the fixed-price rows of category 13', async ({ page }) => {
  // Both scenes run the same steps; only labour13 has price inputs. Each `goto` loads the page
  // anew, so no rows carry over from the first round.
  for (const scene of ['labour', 'labour13']) {
    await page.goto(`${FIXTURE}?scene=${scene}`)
    for (const kind of ['电工', '焊工']) {
      await page.locator('[data-test="work-kind-add"]').click()
      await page.locator('.van-cascader__option', { hasText: kind }).click()
      // The popup must be gone before the next round, or it could still cover the add button.
      await expect(page.locator('[data-test="work-kind-popup"]')).toBeHidden()
    }
    // Only the second row is raised, from 1 to 2, which shows that the counts are kept per row:
    // [1, 2] below.
    await page.locator('[data-test="work-kind-row"]').nth(1).locator('.van-stepper__plus').click()
    if (scene === 'labour13') {
      await page.locator('[data-test="work-kind-price"] input').nth(0).fill('150')
      await page.locator('[data-test="work-kind-price"] input').nth(1).fill('260')
      await expect(page.locator('[data-test="work-kind-note"]')).toHaveCount(1)
    }
    await shot(page, `form-item-${scene}`)
    const rows = (await values(page)).values.work_kind_require as Record<string, unknown>[]
    expect(rows.map((r) => r.need_count)).toEqual([1, 2])
    // Prices stay the text that was typed, '150' and not 150. In the plain labour scene the rows
    // have no price at all.
    expect(rows.map((r) => r.work_price)).toEqual(scene === 'labour13' ? ['150', '260'] : [undefined, undefined])
  }
})

test("service report: the order at acceptance shows its service node's values", async ({ page }) => {
  await loginAs(page, ACCOUNTS.customer)
  // `tokenOf` signs in the same customer as the page, so the order found here is one the page may
  // open too.
  const token = await tokenOf(page)
  const list = await page.request.get('/app-api/customer/get/work-order?pageNo=1&pageSize=100', {
    headers: { Authorization: `Bearer ${token}` },
  })
  const rows = ((await list.json()) as { data: { list: { workOrderDesc: string; processInstanceId: string }[] } }).data
    .list
  // Looks only for the node in full-width brackets, so any order waiting at acceptance will do,
  // whatever its description says before that.
  const order = rows.find((r) => r.workOrderDesc.includes('（验收）'))
  expect(order).toBeTruthy()
  await page.goto(`${FIXTURE}?scene=report&pid=${order!.processInstanceId}`)
  await expect(page.locator('[data-test="receipt-block"]')).toBeVisible()
  await expect(page.locator('[data-test="receipt-entry"]').first()).toContainText('服务项')
  await expect(page.locator('[data-test="service-table"]')).toBeVisible()
  await shot(page, 'form-item-report')
})

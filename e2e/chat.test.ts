import { expect, test, type Locator } from './servers'
import { ACCOUNTS, loginAs, openApp, topPage } from './helpers'

const SHOTS = process.env.E2E_SHOTS_DIR
// A 1x1 PNG, enough for the file service to take it as a picture.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * Other flows of the same member talk to the same chat, and a retried flow finds its earlier run in the
 * history: a reply counts as arrived when one more of its kind is drawn than before the action.
 */
async function expectOneMore(target: Locator, action: () => Promise<void>): Promise<void> {
  const before = await target.count()
  await action()
  await expect.poll(() => target.count()).toBeGreaterThan(before)
}

test.beforeEach(async ({ page }) => {
  // The first-run privacy prompt is not under test here.
  await page.addInitScript(() => localStorage.setItem('__privacy_agreed', '1'))
})

test('the chat sends text with an emoji and a picture, and the reply arrives over the socket', async ({ page }) => {
  const sockets: string[] = []
  page.on('websocket', (ws) => sockets.push(ws.url()))
  await loginAs(page, ACCOUNTS.customer)
  await openApp(page, '/pages/chat/index')
  const chat = topPage(page)
  await expect(chat.getByText('连接客服成功')).toBeVisible()
  await expect(chat.locator('[data-kind="image"]').last()).toBeVisible()
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/chat-history.png` })

  // A text of this run only, so that the bubble found is the one just sent.
  const said = `<b>螺丝</b>松了 ${Date.now() % 100000}`
  await expectOneMore(chat.getByText('您好，客服已收到您的消息，正在为您处理，请稍候'), async () => {
    await chat.locator('.message-list [data-test="chat-text"]').fill(said)
    await chat.locator('.message-list [data-test="chat-emoji-btn"]').click()
    await page.locator('[data-test="emoji-[微笑]"]').click()
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/chat-emoji.png` })
    await page.locator('.van-popup [data-test="chat-send"]').click()
  })
  const mine = chat.locator('[data-test="chat-bubble"]', { hasText: said })
  await expect(mine).toBeVisible()
  await expect(mine.locator('img.chat-emoji')).toHaveCount(1)
  await expect(mine.locator('b')).toHaveCount(0)

  await expectOneMore(chat.getByText('图片已收到，客服正在查看，请稍候。'), async () => {
    await chat.locator('.message-list [data-test="chat-tools-btn"]').click()
    const chooser = page.waitForEvent('filechooser')
    await page.locator('[data-test="tool-image"]').click()
    await (await chooser).setFiles({ name: 'site.png', mimeType: 'image/png', buffer: PNG })
  })
  await expect(chat.locator('[data-test="chat-image"]').first()).toHaveAttribute('src', /\/infra\/file\/get\//)
  // After a pick is sent the panel goes away.
  await expect(page.locator('[data-test="tool-image"]')).toBeHidden()
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/chat-sent.png` })

  expect(sockets.length).toBeGreaterThan(0)
  for (const url of sockets) expect(url).not.toMatch(/token/i)
})

test('a quick-service topic sends its title as a text', async ({ page }) => {
  await loginAs(page, ACCOUNTS.engineer)
  await openApp(page, '/pages/chat/index')
  const chat = topPage(page)
  await expectOneMore(chat.getByText('您好，商品发货后可在订单详情中查看物流'), async () => {
    await chat.locator('.chat-card__topic', { hasText: '物流信息' }).click()
  })
  await expect(chat.locator('[data-test="chat-bubble"]', { hasText: '物流信息' }).last()).toBeVisible()
})

test('a reply pushed while the user reads back does not move the view, and the pill brings the user to it', async ({
  page,
}) => {
  await loginAs(page, ACCOUNTS.customer)
  await openApp(page, '/pages/chat/index')
  const chat = topPage(page)
  await expect(chat.getByText('连接客服成功')).toBeVisible()
  const history = chat.locator('[data-test="chat-history"]')
  await expect(history.locator('[data-kind="image"]').last()).toBeVisible()
  // The history is drawn newest at the bottom: scrolling up reads back.
  expect(await history.evaluate((el) => ((el.scrollTop = -400), el.scrollTop))).toBeLessThan(-300)
  const readTop = () =>
    history.evaluate((el) => {
      const box = el.getBoundingClientRect()
      const items = [...el.querySelectorAll('.chat-item')]
      const seen = el.querySelector('[data-reading]') ?? items.find((i) => i.getBoundingClientRect().top > box.top)
      seen?.setAttribute('data-reading', '')
      return seen?.getBoundingClientRect().top ?? NaN
    })
  const before = await readTop()

  // Sent from elsewhere (another device of the member): the page learns of the reply only over the socket.
  // A common question, whose answer no other flow of this member asks for.
  const sent = await page.evaluate(async () => {
    const token = JSON.parse(localStorage.getItem('token') ?? '""') as string
    const res = await fetch('/app-api/promotion/chat-message/send', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ contentType: 1, content: '维修后多久质保？', questionId: 4 }),
    })
    return ((await res.json()) as { code: number }).code
  })
  expect(sent).toBe(0)
  const reply = chat.getByText('平台维修项目均享受 90 天质保').last()
  await expect(reply).toBeAttached()
  const pill = chat.locator('[data-test="chat-new-pill"]')
  await expect(pill).toBeVisible()
  expect(Math.abs((await readTop()) - before)).toBeLessThan(2)

  await pill.click()
  await expect(pill).toBeHidden()
  await expect(reply).toBeInViewport()
})

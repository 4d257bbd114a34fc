import { expect, test } from '@playwright/test'
import { ACCOUNTS, loginAs, openApp, topPage } from './helpers'

const SHOTS = process.env.E2E_SHOTS_DIR
// A 1x1 PNG, enough for the file service to take it as a picture.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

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

  await chat.locator('.message-list [data-test="chat-text"]').fill('<b>螺丝</b>松了')
  await chat.locator('.message-list [data-test="chat-emoji-btn"]').click()
  await page.locator('[data-test="emoji-[微笑]"]').click()
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/chat-emoji.png` })
  await page.locator('.van-popup [data-test="chat-send"]').click()

  const mine = chat.locator('[data-test="chat-bubble"]', { hasText: '<b>螺丝</b>松了' })
  await expect(mine).toBeVisible()
  await expect(mine.locator('img.chat-emoji')).toHaveCount(1)
  await expect(mine.locator('b')).toHaveCount(0)
  await expect(chat.getByText('您好，客服已收到您的消息，正在为您处理，请稍候')).toBeVisible()

  await chat.locator('.message-list [data-test="chat-tools-btn"]').click()
  const chooser = page.waitForEvent('filechooser')
  await page.locator('[data-test="tool-image"]').click()
  await (await chooser).setFiles({ name: 'site.png', mimeType: 'image/png', buffer: PNG })
  await expect(chat.locator('[data-test="chat-image"]').first()).toHaveAttribute('src', /\/infra\/file\/get\//)
  await expect(chat.getByText('图片已收到，客服正在查看，请稍候。')).toBeVisible()
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/chat-sent.png` })

  expect(sockets.length).toBeGreaterThan(0)
  for (const url of sockets) expect(url).not.toMatch(/token/i)
})

test('a quick-service topic sends its title as a text', async ({ page }) => {
  await loginAs(page, ACCOUNTS.engineer)
  await openApp(page, '/pages/chat/index')
  const chat = topPage(page)
  await chat.locator('.chat-card__topic', { hasText: '物流信息' }).click()
  await expect(chat.locator('[data-test="chat-bubble"]', { hasText: '物流信息' })).toBeVisible()
  await expect(chat.getByText('您好，商品发货后可在订单详情中查看物流')).toBeVisible()
})

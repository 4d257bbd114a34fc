/*
 * Follows one picture through the chat of a logged-in customer in a real browser. The upload
 * answer gives an address, and that address ties the remaining checks together: it is fetched to
 * compare headers and bytes, then looked for as the source of an image drawn in the chat.
 */
import { expect, test } from './servers'
import { ACCOUNTS, loginAs, openApp, topPage } from './helpers'

// The smallest PNG a browser draws: one transparent pixel.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
)

test('a picture sent in the chat is uploaded and drawn back from the address the file service answered', async ({
  page,
}) => {
  // The first-run privacy prompt is not under test here.
  await page.addInitScript(() => localStorage.setItem('__privacy_agreed', '1'))
  await loginAs(page, ACCOUNTS.customer)
  await openApp(page, '/pages/chat/index')
  const chat = topPage(page)
  await expect(chat.locator('[data-test="chat-page"]')).toBeVisible()
  await chat.locator('[data-test="chat-tools-btn"]').click()
  // Both waits start before the tap that sets them off, and are awaited only afterwards, so a
  // quick event cannot slip by unseen.
  const uploaded = page.waitForResponse((r) => r.url().includes('/infra/file/upload'))
  const chooser = page.waitForEvent('filechooser')
  await chat.locator('[data-test="tool-image"]').click()
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PIXEL })
  const answer = (await (await uploaded).json()) as { code: number; data: string }
  expect(answer.code).toBe(0)
  const served = await page.request.get(answer.data)
  expect(served.headers()['content-type']).toBe('image/png')
  expect(served.headers()['x-content-type-options']).toBe('nosniff')
  expect(Buffer.from(await served.body())).toEqual(PIXEL)
  // The mark may sit on the image or on an element around it, so the selector accepts both forms.
  await expect(
    chat
      .locator(`[data-test="chat-image"] img[src="${answer.data}"], img[data-test="chat-image"][src="${answer.data}"]`)
      .last(),
  ).toBeVisible()
  if (process.env.E2E_SHOTS_DIR) await page.screenshot({ path: `${process.env.E2E_SHOTS_DIR}/chat-upload.png` })
})

/*
 * Tests the upload control and the signature pad on a fixture page, using pictures and a video
 * that the browser makes itself. In the upload test a route handler stands between the page and
 * the file service: it can hold or refuse a chosen file, and it notes the URL returned for each
 * stored one. The tiles and the URLs reported by the page are compared with that map, so a tile
 * must reach success before its URL is looked up. The signature test compares the canvas's pixels
 * before and after each action.
 */
import { closeSync, openSync, ftruncateSync } from 'node:fs'
import { expect, test, type FileChooser, type Page, type Route } from './servers'
import { ACCOUNTS, loginAs } from './helpers'

const FIXTURE = '/upload-control.html'

// The fixture pages' server is this file's base: it proxies the API to the worker's stand-in as the app does.
test.use({ baseURL: async ({ fixtureOrigin }, use) => use(fixtureOrigin) })
const UPLOAD = '**/infra/file/upload'
/**
 * Sets the recorded canvas's size and is also the size expected back from the page, so the two
 * cannot drift apart.
 */
const VIDEO_SIZE = { width: 320, height: 240 }

/** A picture of one colour, drawn by the browser, as PNG bytes. */
async function picture(page: Page, colour: string): Promise<Buffer> {
  const base64 = await page.evaluate((fill) => {
    const canvas = document.createElement('canvas')
    canvas.width = 180
    canvas.height = 135
    const ctx = canvas.getContext('2d')!
    ctx.fillStyle = fill
    ctx.fillRect(0, 0, 180, 135)
    // Values cross from the page to the test as serialised data, so the picture travels as base64;
    // the split drops the data URL's prefix before the comma.
    return canvas.toDataURL('image/png').split(',')[1]
  }, colour)
  return Buffer.from(base64, 'base64')
}

/** A short MP4 recorded by the browser itself, so the test needs no video file of its own. */
async function recordedVideo(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(async ({ width, height }) => {
    const canvas = document.createElement('canvas')
    canvas.width = width
    canvas.height = height
    const ctx = canvas.getContext('2d')!
    // The constructor throws if the browser cannot record MP4, so the test depends on one that
    // can.
    const recorder = new MediaRecorder(canvas.captureStream(25), { mimeType: 'video/mp4' })
    const chunks: Blob[] = []
    recorder.ondataavailable = (e) => chunks.push(e.data)
    // The stop handler is attached before stop() is called, so the event cannot be missed.
    const stopped = new Promise((resolve) => (recorder.onstop = resolve))
    let frame = 0
    const draw = setInterval(() => {
      // The hue moves by 20 degrees per frame, repeating after 18, so each drawing changes the
      // canvas. One drawing every 40 ms matches the stream's 25 frames a second.
      ctx.fillStyle = `hsl(${(frame++ * 20) % 360} 70% 50%)`
      ctx.fillRect(0, 0, width, height)
    }, 40)
    recorder.start(100)
    await new Promise((resolve) => setTimeout(resolve, 800))
    recorder.stop()
    // The recorder delivers its last chunk before the stop event, so the chunks are complete only
    // after this wait.
    await stopped
    clearInterval(draw)
    const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer())
    let text = ''
    // Each byte becomes one character with a code up to 255, the range btoa accepts.
    for (const b of bytes) text += String.fromCharCode(b)
    return btoa(text)
  }, VIDEO_SIZE)
  return Buffer.from(base64, 'base64')
}

/** The name a multipart upload carries for its file. */
function uploadedName(route: Route): string {
  // Latin-1 turns each byte into one character, so the file's binary content cannot upset the
  // search for its header. A body without a file name gives an empty text.
  const body = route.request().postDataBuffer()?.toString('latin1') ?? ''
  return /filename="([^"]+)"/.exec(body)?.[1] ?? ''
}

async function pick(page: Page, source: '图片' | '视频', files: Parameters<FileChooser['setFiles']>[0]) {
  await page.locator('[data-test="upload-add"]').click()
  // The wait for the file chooser is set up before the tap that opens it, and the files are handed
  // over once it has arrived.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.van-action-sheet__item', { hasText: source }).click()
  await (await chooser).setFiles(files)
}

async function shot(page: Page, name: string): Promise<void> {
  if (process.env.E2E_SHOTS_DIR) await page.screenshot({ path: `${process.env.E2E_SHOTS_DIR}/${name}.png` })
}

test('pictures and a video upload at once, one is removed mid-upload, an over-size one is refused and a failed one is retried', async ({
  page,
}) => {
  await loginAs(page, ACCOUNTS.customer)
  await page.goto(FIXTURE)
  const [red, blue, slow, broken] = await Promise.all(
    ['#d9363e', '#1989fa', '#07c160', '#ff976a'].map((colour) => picture(page, colour)),
  )
  const video = await recordedVideo(page)

  // Every upload goes to the stand-in, except that "slow.png" waits for the test and the first
  // "broken.png" is answered as refused.
  const stored = new Map<string, string>()
  let releaseSlow!: () => void
  const slowHeld = new Promise<void>((resolve) => (releaseSlow = resolve))
  let brokenTries = 0
  await page.route(UPLOAD, async (route) => {
    const name = uploadedName(route)
    if (name === 'slow.png') await slowHeld
    // The counter moves only for broken.png: the first try sees 0 and is refused, the retry sees 1
    // and goes through. The refusal is an HTTP 200 whose body carries code 500.
    if (name === 'broken.png' && brokenTries++ === 0)
      return route.fulfill({ json: { code: 500, data: null, msg: '系统异常' } })
    const response = await route.fetch()
    const answer = (await response.json()) as { code: number; data: string }
    // The URL is noted before the answer is passed on, so it is already in the map when a tile
    // turns to success.
    if (answer.code === 0) stored.set(name, answer.data)
    await route.fulfill({ response })
  })

  const tiles = page.locator('[data-test="upload-tile"]')
  const reported = page.locator('[data-test="reported-urls"]')
  const askPending = async () => {
    await page.locator('[data-test="ask-pending"]').click()
    return page.locator('[data-test="pending-answer"]').textContent()
  }

  await page.locator('[data-test="upload-add"]').click()
  await expect(page.locator('.van-action-sheet__item')).toHaveText(['图片', '视频'])
  await shot(page, 'upload-action-sheet')
  // Cancelling the sheet must leave it hidden, since the next pick opens it again.
  await page.locator('.van-action-sheet__cancel').click()
  await expect(page.locator('.van-action-sheet')).toBeHidden()

  await pick(page, '图片', [
    { name: 'red.png', mimeType: 'image/png', buffer: red },
    { name: 'blue.png', mimeType: 'image/png', buffer: blue },
    { name: 'slow.png', mimeType: 'image/png', buffer: slow },
  ])
  await expect(tiles).toHaveCount(3)
  await expect(tiles.nth(0)).toHaveAttribute('data-status', 'success')
  await expect(tiles.nth(1)).toHaveAttribute('data-status', 'success')
  await expect(tiles.nth(2)).toHaveAttribute('data-status', 'loading')
  await expect(tiles.nth(0).locator('img')).toHaveAttribute('src', stored.get('red.png')!)
  await expect(tiles.nth(1).locator('img')).toHaveAttribute('src', stored.get('blue.png')!)
  const served = await page.request.get(stored.get('red.png')!)
  // The stored file is compared byte by byte with the one picked, so any re-encoding on the way
  // would fail here.
  expect(Buffer.from(await served.body())).toEqual(red)
  expect(await askPending()).toBe('true')
  await shot(page, 'upload-tiles-loading')

  await tiles.nth(2).locator('[data-test="upload-remove"]').click()
  await expect(tiles).toHaveCount(2)
  // Removing the tile ends the pending state immediately, although its request is still being
  // held.
  expect(await askPending()).toBe('false')
  // Only now is the held upload allowed to finish. It does get stored, but the late answer must
  // neither bring its tile back nor add its URL to the report.
  const slowAnswered = page.waitForResponse((r) => r.url().includes('/infra/file/upload') && r.ok())
  releaseSlow()
  await slowAnswered
  await expect.poll(() => stored.has('slow.png')).toBe(true)
  await expect(tiles).toHaveCount(2)
  await expect(reported).toHaveText(JSON.stringify([stored.get('red.png'), stored.get('blue.png')]))

  await pick(page, '视频', { name: 'clip.mp4', mimeType: 'video/mp4', buffer: video })
  await expect(tiles).toHaveCount(3)
  await expect(tiles.nth(2)).toHaveAttribute('data-type', 'video')
  await expect(tiles.nth(2)).toHaveAttribute('data-status', 'success')
  await expect(page.locator('[data-test="reported-videos"]')).toHaveText(
    JSON.stringify([[VIDEO_SIZE.width, VIDEO_SIZE.height]]),
  )
  const servedVideo = await page.request.get(stored.get('clip.mp4')!)
  expect(servedVideo.headers()['content-type']).toBe('video/mp4')

  // One byte over 100 MB, as a sparse file: it is refused before anything is read or sent.
  const huge = test.info().outputPath('huge.png')
  // 100 × 1024 × 1024 + 1 is 104857601 bytes. Truncating upwards sets that length without writing
  // the content, and the file is passed as a path, so no buffer of that size is built.
  const fd = openSync(huge, 'w')
  ftruncateSync(fd, 100 * 1024 * 1024 + 1)
  closeSync(fd)
  await pick(page, '图片', huge)
  await expect(page.getByText('单个图片大小不能超过：100MB')).toBeVisible()
  await expect(tiles).toHaveCount(3)
  expect(stored.has('huge.png')).toBe(false)

  await pick(page, '图片', { name: 'broken.png', mimeType: 'image/png', buffer: broken })
  await expect(tiles).toHaveCount(4)
  await expect(tiles.nth(3)).toHaveAttribute('data-status', 'fail')
  await expect(tiles.nth(3).locator('[data-test="upload-retry"]')).toHaveText('重新上传')
  // A failed upload does not count as pending.
  expect(await askPending()).toBe('false')
  await shot(page, 'upload-tiles-failed')
  await tiles.nth(3).locator('[data-test="upload-retry"]').click()
  await expect(tiles.nth(3)).toHaveAttribute('data-status', 'success')
  await expect(tiles.nth(3).locator('img')).toHaveAttribute('src', stored.get('broken.png')!)
  // The URLs follow the order of the tiles, with the retried picture last and the removed one
  // absent.
  await expect(reported).toHaveText(
    JSON.stringify(['red.png', 'blue.png', 'clip.mp4', 'broken.png'].map((name) => stored.get(name))),
  )
  await shot(page, 'upload-tiles-stored')
})

test('a signature is confirmed and stored, the pad stays locked until cleared, then a new one is confirmed', async ({
  page,
}) => {
  await loginAs(page, ACCOUNTS.customer)
  await page.goto(FIXTURE)
  const pad = page.locator('[data-test="signature-pad"]')
  await pad.scrollIntoViewIfNeeded()
  // The data URL stands for the canvas's whole content, so equal texts mean an unchanged drawing.
  const drawing = () => pad.evaluate((canvas) => (canvas as HTMLCanvasElement).toDataURL())
  const stroke = async (from: [number, number], to: [number, number]) => {
    // The box is measured again for each stroke, as the page may have shifted since the last one.
    // The ten moves divide the way evenly: from (40, 60) to (300, 180) the first ends at (66, 72)
    // and the tenth exactly on the target.
    const box = (await pad.boundingBox())!
    await page.mouse.move(box.x + from[0], box.y + from[1])
    await page.mouse.down()
    for (let i = 1; i <= 10; i++)
      await page.mouse.move(
        box.x + from[0] + ((to[0] - from[0]) * i) / 10,
        box.y + from[1] + ((to[1] - from[1]) * i) / 10,
      )
    await page.mouse.up()
  }

  // Taken before the first stroke, this is the reference for both "something was drawn" and "the
  // pad was cleared".
  const blank = await drawing()
  await stroke([40, 60], [300, 180])
  expect(await drawing()).not.toBe(blank)
  await page.locator('[data-test="signature-confirm"]').click()
  await expect(page.getByText('签名上传成功')).toBeVisible()
  await expect(pad).toHaveAttribute('data-locked', 'true')
  await expect(page.locator('[data-test="signature-count"]')).toHaveText('1')
  // The host sends the confirmed picture to the file service and shows it back from there.
  const storedSignature = page.locator('[data-test="signature-stored"]')
  // naturalWidth stays 0 until an image has loaded, so a positive width proves the stored picture
  // can be fetched and shown.
  await expect.poll(() => storedSignature.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
  await shot(page, 'signature-block')

  const signed = await drawing()
  // A stroke across the locked pad must leave the confirmed drawing as it was.
  await stroke([40, 200], [300, 60])
  expect(await drawing()).toBe(signed)

  await page.locator('[data-test="signature-clear"]').click()
  await expect(pad).toHaveAttribute('data-locked', 'false')
  expect(await drawing()).toBe(blank)
  // After clearing, the pad has to accept drawing again, and the second confirmation raises the
  // count to 2.
  await stroke([60, 40], [280, 220])
  expect(await drawing()).not.toBe(blank)
  await page.locator('[data-test="signature-confirm"]').click()
  await expect(page.locator('[data-test="signature-count"]')).toHaveText('2')
})

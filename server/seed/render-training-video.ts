/**
 * Draws the engineers' short training video (public/static/training-video.mp4, served by the app
 * itself so the player can seek in it): six seconds
 * of numbered slides, recorded by the local chromium from a canvas, so it can be redrawn without any
 * outside source. Run with `npx tsx server/seed/render-training-video.ts`.
 */
import { chromium } from '@playwright/test'
import { execSync } from 'node:child_process'
import { writeFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { ROOT } from './render-lib'

const OUT = resolve(ROOT, 'public/static/training-video.mp4')
const SECONDS = 6

async function main(): Promise<void> {
  const executablePath = process.env.CHROMIUM_PATH || execSync('command -v chromium', { encoding: 'utf8' }).trim()
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] })
  const page = await browser.newPage()
  // Handed over as text: the script runner would otherwise wrap the inner functions in its own helpers.
  const base64 = await page.evaluate<string>(`(async () => {
    const seconds = ${SECONDS}
    const canvas = document.createElement('canvas')
    canvas.width = 320
    canvas.height = 180
    const g = canvas.getContext('2d')
    const recorder = new MediaRecorder(canvas.captureStream(25), { mimeType: 'video/mp4;codecs=avc1' })
    const parts = []
    recorder.ondataavailable = (e) => parts.push(e.data)
    const stopped = new Promise((r) => (recorder.onstop = r))
    const start = performance.now()
    recorder.start()
    await new Promise((done) => {
      const draw = () => {
        const t = (performance.now() - start) / 1000
        if (t >= seconds) return done()
        g.fillStyle = 'hsl(' + Math.floor(t) * 50 + ' 55% 35%)'
        g.fillRect(0, 0, 320, 180)
        g.fillStyle = '#fff'
        g.font = "bold 24px 'WenQuanYi Micro Hei', sans-serif"
        g.fillText('安全操作培训', 20, 45)
        g.font = "64px 'WenQuanYi Micro Hei', sans-serif"
        g.fillText(String(Math.floor(t) + 1), 20, 140)
        g.fillRect(20, 160, (280 * t) / seconds, 6)
        // A timer, not animation frames: a page in the background gets too few of those.
        setTimeout(draw, 40)
      }
      draw()
    })
    recorder.stop()
    await stopped
    const bytes = new Uint8Array(await new Blob(parts, { type: 'video/mp4' }).arrayBuffer())
    let text = ''
    for (const b of bytes) text += String.fromCharCode(b)
    return btoa(text)
  })()`)
  writeFileSync(OUT, Buffer.from(base64, 'base64'))
  console.log('drew', OUT)
  await browser.close()
}

void main()

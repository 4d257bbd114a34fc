/**
 * What the picture scripts (render-*-pictures.ts) share: each picture is a small HTML drawing that
 * the local chromium renders into a PNG, so the app's and the stand-in's pictures can be redrawn
 * without any outside source.
 */
import { chromium } from '@playwright/test'
import { execFileSync, execSync } from 'node:child_process'
import { mkdirSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

/** The project folder; picture files are named relative to it. */
export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..')

/** The CJK font of the machine, so Chinese marks draw the same everywhere. */
export const FONT = `font-family:'WenQuanYi Micro Hei',sans-serif;`

export interface Picture {
  /** Path of the PNG, relative to ROOT. */
  file: string
  width: number
  height: number
  html: string
  /** Transparent around the drawing (round icons, cards with rounded corners). */
  transparent?: boolean
  /**
   * How the file is stored (default "png"). Photos and gradients are many times smaller as "jpeg"
   * (opaque) or "webp" (with transparency, encoded by ImageMagick's `convert`); the file's extension
   * says which.
   */
  format?: 'png' | 'jpeg' | 'webp'
}

/** Encoder quality of the lossy formats: no visible loss at the size the app draws them. */
const QUALITY = 80

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    return execSync('command -v chromium', { encoding: 'utf8' }).trim() || undefined
  } catch {
    return undefined
  }
}

/**
 * Renders the pictures one after the other at their own size. With `only` given, just the pictures
 * whose file holds one of its parts are drawn.
 */
export async function renderPictures(pictures: readonly Picture[], only: readonly string[] = []): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] })
  const page = await browser.newPage({ deviceScaleFactor: 1 })
  for (const pic of pictures.filter((p) => !only.length || only.some((part) => p.file.includes(part)))) {
    await page.setViewportSize({ width: pic.width, height: pic.height })
    await page.setContent(`<body style="margin:0;background:transparent">${pic.html}</body>`)
    const out = resolve(ROOT, pic.file)
    mkdirSync(dirname(out), { recursive: true })
    const clip = { x: 0, y: 0, width: pic.width, height: pic.height }
    if (pic.format === 'jpeg') await page.screenshot({ path: out, type: 'jpeg', quality: QUALITY, clip })
    else if (pic.format === 'webp') {
      const png = await page.screenshot({ omitBackground: !!pic.transparent, clip })
      execFileSync('convert', ['png:-', '-quality', String(QUALITY), '-define', 'webp:method=6', `webp:${out}`], {
        input: png,
      })
    } else await page.screenshot({ path: out, omitBackground: !!pic.transparent, clip })
    console.log('drew', pic.file)
  }
  await browser.close()
}

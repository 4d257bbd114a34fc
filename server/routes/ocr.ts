/**
 * The stand-in of the cloud ID-card OCR service, under its own address beside the API: it issues the
 * recognition token that the phone's OCR plug-in reads a card with. Like the real service it answers
 * only a call that names the app's code in "Authorization" ("APPCODE " + code).
 */
import type { Hono } from 'hono'
import { randomUUID } from 'node:crypto'
import type { Env } from '../lib/context'

/** Where the service sits under the stand-in's API prefix (the dev and preview servers proxy it). */
export const OCR_SERVICE_PATH = '/ocr-service'

/** The app code the stand-in accepts: a setting, with a demo default that the stand-in settings name. */
export const STANDIN_OCR_APP_CODE = process.env.STANDIN_OCR_APP_CODE || '0c5d1e7a9b3f48d2a6e0c4b8f1d7a3e5'

export function registerOcrService(api: Hono<Env>): void {
  api.post(`${OCR_SERVICE_PATH}/ocr/init`, async (c) => {
    if (c.req.header('Authorization') !== `APPCODE ${STANDIN_OCR_APP_CODE}`)
      return c.json({ success: false, message: 'Invalid AppCode' }, 403)
    const form = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>)
    const ocrType = String(form.ocrType ?? '')
    if (ocrType !== '0' && ocrType !== '1') return c.json({ success: false, message: 'ocrType must be 0 or 1' }, 400)
    return c.json({ success: true, token: `ocr-${ocrType}-${randomUUID()}` })
  })
}

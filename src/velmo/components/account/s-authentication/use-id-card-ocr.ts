/**
 * The reading of one card side: a token from the cloud OCR service, the phone's OCR plug-in, the card
 * image written to a file and uploaded. The chain runs while the user can already tap the other tile,
 * so every step writes only into the side it was started for.
 */
import { recognizeIdCard, requestAndroidPermission, writeBase64Png, type IdCardOcrResult } from '@/shell/adapters/ocr'
import { toast } from '@/shell/feedback'
import { http } from '@/shell/http'
import { debugLog } from '@/velmo/common/debug'
import { settings } from '@/velmo/config/env'
import { FileApi } from '@/velmo/api/infra/file'
import { photoFieldOf, readOcrResult, WRONG_CARD_TEXT } from './utils'
import type { AuthenticationForm, CardSide, CardSource } from './types'

const PLACE = 'velmo/components/account/s-authentication'
const PERMISSIONS = ['android.permission.CAMERA', 'android.permission.READ_EXTERNAL_STORAGE'] as const

/** Asks the OCR service for a recognition token; '' when the call fails (logged, never shown). */
export async function requestOcrToken(ocrType: CardSide): Promise<string> {
  // The app code is only ever put in this header: never shown or logged.
  try {
    const res = await http.request({
      url: `${settings.ocrHost.replace(/\/+$/, '')}/ocr/init`,
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
        Authorization: `APPCODE ${settings.ocrAppCode}`,
      },
      body: new URLSearchParams({ ocrType: String(ocrType) }),
    })
    const token = (JSON.parse(res.text) as { token?: unknown }).token
    return typeof token === 'string' ? token : ''
  } catch (err) {
    debugLog('warn', PLACE, 'the OCR token call failed', err instanceof Error ? err.message : err)
    return ''
  }
}

function recognize(ocrType: CardSide, token: string, from: CardSource): Promise<IdCardOcrResult> {
  return new Promise((resolve) => recognizeIdCard({ ocrType, token, from }, resolve))
}

/**
 * Reads card sides into `form`. `canRead` is asked first: an authenticated user who has not chosen
 * "重新认证" reads nothing.
 */
export function useIdCardOcr(form: AuthenticationForm, canRead: () => boolean) {
  async function readSide(side: CardSide, from: CardSource): Promise<void> {
    if (!canRead()) return
    if (!settings.ocrHost || !settings.ocrAppCode) {
      debugLog('warn', PLACE, 'no OCR service is configured (VITE_OCR_HOST, VITE_OCR_APP_CODE)')
      return toast('证件识别服务未配置')
    }
    const token = await requestOcrToken(side)
    if (!token) return
    const outcome = readOcrResult(side, await recognize(side, token, from))
    if (outcome.kind === 'ignore') return
    if (outcome.kind === 'refuse') return toast(WRONG_CARD_TEXT)
    // Name and number show at once; the picture follows when its upload answers.
    if (side === 0) {
      form.name = outcome.name ?? ''
      form.idCard = outcome.idCard ?? ''
    }
    if (!outcome.image) return
    const uploaded = await FileApi.uploadFile(writeBase64Png(outcome.image))
    if (uploaded.success) form[photoFieldOf(side)] = uploaded.data
  }

  /**
   * The choice list's confirm. On Android the matching permission is asked first and the reading
   * starts once it has answered, whatever it answered; a request that fails outright starts nothing.
   */
  async function choose(side: CardSide, from: CardSource, os: 'ios' | 'android'): Promise<void> {
    if (os === 'android') {
      const asked = await requestAndroidPermission(PERMISSIONS[from]).then(
        () => true,
        () => false,
      )
      if (!asked) return
    }
    await readSide(side, from)
  }

  return { readSide, choose }
}

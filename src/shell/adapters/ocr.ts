/**
 * The ID-card OCR plug-in, simulated. A phone's plug-in photographs or picks the card, reads it with
 * the cloud service's token and answers {code, data, image} once. A browser cannot read a card, so
 * after the user has picked the card picture a clearly labelled sheet ("模拟证件识别") lets them pick
 * the outcome: one of two demo identities (holders under 55 with valid numbers), or "无法识别".
 * Cancelling the picker or the sheet answers "0003", as a reading the user broke off.
 * Also here: the Android run-time permission request and writing the answered image to a local file,
 * the two phone services the card reading needs around the plug-in.
 */
import { createApp, h, ref } from 'vue'
import { ActionSheet } from 'vant'
import 'vant/es/action-sheet/style'
import { chooseMedia } from '@/shell/device/media'

export interface IdCardOcrOptions {
  /** 0 the portrait side, 1 the emblem side. */
  ocrType: 0 | 1
  token: string
  /** 0 camera, 1 album. */
  from: 0 | 1
}

/** `data` is a JSON text with `front` {name, idNumber} or `back` {issuedBy}; `image` a PNG as bare base64. */
export interface IdCardOcrResult {
  code: string
  data: string
  image: string
}

export const OCR_RECOGNISED = '0000'
export const OCR_CANCELLED = '0003'
const OCR_UNREADABLE = '0001'
const OCR_NO_TOKEN = '0002'

/** The demo cards the simulated plug-in "recognises". */
export const DEMO_ID_CARDS = [
  { name: '张明远', idNumber: '310101199003071230' },
  { name: '李思涵', idNumber: '320502199508162349' },
] as const
const DEMO_ISSUED_BY = '上海市公安局黄浦分局'

/** The picked picture as a PNG, base64 without the data-address prefix; empty when it cannot be drawn. */
async function toPngBase64(file: File): Promise<string> {
  try {
    const bitmap = await createImageBitmap(file)
    const canvas = document.createElement('canvas')
    // A card picture needs no more than this to be legible; phone photos would make megabyte uploads.
    const scale = Math.min(1, 1280 / Math.max(bitmap.width, bitmap.height))
    canvas.width = Math.round(bitmap.width * scale)
    canvas.height = Math.round(bitmap.height * scale)
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
    bitmap.close()
    return canvas.toDataURL('image/png').replace(/^data:image\/png;base64,/, '')
  } catch {
    return ''
  }
}

/** The sheet of outcomes; resolves with the index tapped, or -1 when it was closed without one. */
function pickOutcome(names: string[]): Promise<number> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    host.dataset.test = 'ocr-sheet'
    document.body.appendChild(host)
    const show = ref(true)
    let chosen = -1
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          title: '模拟证件识别',
          description: '浏览器中无证件识别（模拟）：请选择识别结果',
          actions: names.map((name) => ({ name })),
          cancelText: '取消',
          closeOnClickAction: true,
          'onUpdate:show': (v: boolean) => (show.value = v),
          onSelect: (_a: unknown, index: number) => (chosen = index),
          onClosed: () => {
            app.unmount()
            host.remove()
            resolve(chosen)
          },
        }),
    })
    app.mount(host)
  })
}

async function recognize(options: IdCardOcrOptions): Promise<IdCardOcrResult> {
  const none = (code: string): IdCardOcrResult => ({ code, data: '', image: '' })
  if (!options.token) return none(OCR_NO_TOKEN)
  const [picked] = await chooseMedia({ kind: 'image', count: 1, sourceType: [options.from === 0 ? 'camera' : 'album'] })
  if (!picked) return none(OCR_CANCELLED)
  const image = await toPngBase64(picked.file)
  URL.revokeObjectURL(picked.path)
  if (!image) return none(OCR_UNREADABLE)
  const portrait = options.ocrType === 0
  const names = portrait ? DEMO_ID_CARDS.map((c) => `识别为 ${c.name}（演示）`) : ['识别成功（演示）']
  const index = await pickOutcome([...names, '无法识别'])
  if (index < 0) return none(OCR_CANCELLED)
  if (index >= names.length) return none(OCR_UNREADABLE)
  const data = portrait ? { front: { ...DEMO_ID_CARDS[index] } } : { back: { issuedBy: DEMO_ISSUED_BY } }
  return { code: OCR_RECOGNISED, data: JSON.stringify(data), image }
}

/** Reads one side of a card and answers the callback once, as the native plug-in does. */
export function recognizeIdCard(options: IdCardOcrOptions, callback: (result: IdCardOcrResult) => void): void {
  void recognize(options).then(callback)
}

/**
 * Asks an Android run-time permission. A browser asks for the camera itself when the picker opens it,
 * so here the request answers at once; a native wrapper answers with the user's choice.
 */
export function requestAndroidPermission(_permission: string): Promise<'granted' | 'denied'> {
  return Promise.resolve('granted')
}

/** Writes base64 PNG data to a local file the upload can read; answers the file's local address. */
export function writeBase64Png(base64: string): string {
  const bytes = Uint8Array.from(atob(base64), (ch) => ch.charCodeAt(0))
  return URL.createObjectURL(new Blob([bytes], { type: 'image/png' }))
}

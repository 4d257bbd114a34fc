/** The ID-card OCR and face-detection plug-ins: native only; in a browser they report unavailable. */
export interface PluginResult<T = unknown> {
  ok: boolean
  unavailable?: boolean
  data?: T
  errMsg: string
}

export async function scanIdCard(_side: 'front' | 'back'): Promise<PluginResult> {
  return { ok: false, unavailable: true, errMsg: '当前环境不支持证件识别' }
}

export async function detectFace(): Promise<PluginResult> {
  return { ok: false, unavailable: true, errMsg: '当前环境不支持人脸识别' }
}

/**
 * The face-detection plug-in. A browser has no face service, so a clearly labelled simulated sheet
 * ("模拟人脸认证") lets the user pick the result: 通过 reports retCode 1000, 不通过 1001. Closing the
 * sheet without a choice reports 1001 too, as a verification the user broke off. The plug-in's two
 * operations are the ones a native plug-in offers: its meta information, and a verification for a
 * certify id that reports a result to a callback.
 */
import { createApp, h, ref } from 'vue'
import { ActionSheet } from 'vant'
import 'vant/es/action-sheet/style'

export interface FaceVerifyResult {
  retCode: string
}

/** What the verification service is told of the device; a record here, a JSON text on iOS. */
export function getFaceMetaInfo(): Record<string, string> {
  return { deviceType: 'browser', apdidToken: 'simulated', appName: 'tavrelo', bioMetaInfo: 'simulated' }
}

/** Runs the simulated verification for a certify id and reports its result once the sheet is shut. */
export function verifyFace(options: { certifyId: string }, callback: (result: FaceVerifyResult) => void): void {
  const host = document.createElement('div')
  host.dataset.test = 'face-sheet'
  document.body.appendChild(host)
  const show = ref(true)
  let retCode = '1001'
  const app = createApp({
    render: () =>
      h(ActionSheet, {
        show: show.value,
        title: '模拟人脸认证',
        description: `浏览器中无人脸识别（模拟，认证编号 ${options.certifyId.slice(0, 13)}…）：请选择认证结果`,
        actions: [{ name: '通过' }, { name: '不通过' }],
        cancelText: '取消',
        closeOnClickAction: true,
        teleport: undefined,
        'onUpdate:show': (v: boolean) => (show.value = v),
        onSelect: (_a: unknown, index: number) => (retCode = index === 0 ? '1000' : '1001'),
        onClosed: () => {
          app.unmount()
          host.remove()
          callback({ retCode })
        },
      }),
  })
  app.mount(host)
}

/** What the error page shows for the start-up failure it was opened with. */
export interface ErrorView {
  text: string
  action: string
}

const KNOWN: Readonly<Record<string, ErrorView>> = {
  NetworkError: { text: '网络连接失败', action: '重新连接' },
  TemplateError: { text: '未找到模板', action: '重新加载' },
}

/** The text and button for `errCode`; none (a blank page) without a code. */
export function errorView(errCode: string | undefined, errMsg: string | undefined): ErrorView | undefined {
  if (!errCode) return undefined
  return Object.hasOwn(KNOWN, errCode) ? KNOWN[errCode] : { text: errMsg ?? '', action: '重新加载' }
}

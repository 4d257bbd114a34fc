/**
 * The one-tap phone-number login. Setting `auth` of the modal store to "mobileVerifyLogin" starts it:
 * the plug-in checks the phone and network, prepares and shows the verification service's page and
 * hands back a one-time token, which the back end exchanges for a normal login. Whenever it is not
 * possible the SMS-code form opens instead. Every step is reported, never with a token in it.
 */
import { watch } from 'vue'
import { loadOneTapPlugin, type OneTapPlugin, type OneTapResult, type OneTapUiConfig } from '@/shell/adapters/one-tap'
import { toast } from '@/shell/feedback'
import { isOneOf, sameCode } from '@/velmo/common/code'
import { getSystemInfo } from '@/shell/system'
import { settings } from '@/velmo/config/env'
import { AuthUtil } from '@/velmo/api/member/auth'
import { closeAuthModal, closeAuthModalAfterLogin, showAuthModal } from '@/velmo/common/modal'
import { reportAppError } from '@/velmo/common/report'
import { ONE_TAP_AUTH, useModalStore } from '@/velmo/store/modal'
import { useSessionStore } from '@/velmo/store/session'
import { parseJsonRecord } from '@/velmo/common/json'

/** At most this many token attempts follow each other, the first one included. */
export const ONE_TAP_MAX_ATTEMPTS = 10
export const ONE_TAP_RETRY_MS = 200
const PLUGIN_TIMEOUT_MS = 5000
const ENV_CHECK_TYPE = 2
const CODE_SUCCESS = '600000'
const CODE_PAGE_SHOWN = '600001'
const CLICK_RESETS = ['700000', '700010', '700011']
const CLICK_SWITCH = '700001'
const CLICK_TERMS = '700002'
const BRAND_RED = '#b3000e'
const TOAST_MS = 3000

/** The authorisation page: a bottom dialog over a dimmed page, in the app's colours. */
export function buildOneTapUiConfig(osName: string): OneTapUiConfig {
  const ios = osName === 'ios'
  const returnSize = ios ? '16' : '12'
  return {
    setLogoHidden: true,
    setDialogTheme: { alpha: '0.4', isBottom: 'true', offsetX: '0', offsetY: '0', height: '312' },
    setSloganUi: { textSize: '12', top: '5' },
    setNumberUi: { top: '25' },
    setNavUi: {
      bgColor: '#ffffff',
      text: '嗨，欢迎回来',
      textColor: '#333333',
      textSize: '17',
      returnImgHidden: 'false',
      returnImgPath: ios ? 'static/close-ios.png' : 'static/close.png',
      returnImgWidth: returnSize,
      returnImgHeight: returnSize,
    },
    setLoginBtnUi: { text: '本机号码一键登录', color: BRAND_RED, top: '68' },
    setSwitchUi: { text: '切换其他登录方式', textColor: BRAND_RED, textSize: '14', top: '133' },
    setAppPrivacyOne: { title: '《用户协议》', url: settings.userAgreementUrl },
    setAppPrivacyTwo: { title: '《隐私协议》', url: settings.privacyPolicyUrl },
    setPrivacyUi: { protocolColor: BRAND_RED, operatorColor: BRAND_RED, oneColor: BRAND_RED, twoColor: BRAND_RED },
    setCheckBoxUi: {
      defaultChecked: 'false',
      unCheckedImgPath: 'static/checkbox0.png',
      checkedImgPath: 'static/checkbox1.png',
      width: '22',
      checkBoxPostion: 'top',
      top: 10,
    },
    setWebNavUi: { bgColor: BRAND_RED },
  }
}

/** One report per step: the step's name and the JSON text of what it saw, with any token left out. */
function report(step: string, payload?: unknown): void {
  let detail = ''
  if (payload !== undefined) {
    const safe =
      payload && typeof payload === 'object' ? { ...(payload as Record<string, unknown>), token: undefined } : payload
    detail = ': ' + JSON.stringify(safe)
  }
  reportAppError(step + detail)
}

function toastBottom(title: string, duration = TOAST_MS): void {
  toast({ title, icon: 'none', duration, position: 'bottom' })
}

function isTermsChecked(result: unknown): boolean {
  const record = typeof result === 'string' ? parseJsonRecord(result) : result
  return !!record && typeof record === 'object' && (record as { isChecked?: unknown }).isChecked === true
}

/** The SDK key of the running system; both are settings of the build. */
function sdkKeyFor(osName: string): string {
  return osName === 'android' ? settings.oneTapAppId : settings.oneTapAppKey
}

/**
 * The one-tap login's steps over one plug-in, with its attempt counter. `open` is what a change of
 * `auth` to "mobileVerifyLogin" runs; `cancelRetry` drops a retry that is still waiting.
 */
export function useOneTapLogin(plugin: OneTapPlugin | null, ui: OneTapUiConfig) {
  let attempts = 0
  let retryTimer: ReturnType<typeof setTimeout> | undefined

  function fallbackToSmsLogin(): void {
    closeAuthModal()
    showAuthModal('smsLogin')
    toastBottom('当前手机/网络不支持一键登录, 请使用其他登录方式')
  }

  function notSupported(p: OneTapPlugin, res: OneTapResult): void {
    toastBottom(`不支持一键登录(${res.resultCode}:${res.msg})`)
    p.quitLoginPage()
    closeAuthModal()
    showAuthModal('smsLogin')
  }

  async function exchangeToken(p: OneTapPlugin, token: string): Promise<void> {
    report('mobileVerifyLogin', 'sending the one-time token')
    const res = await AuthUtil.mobileVerifyLogin({ accessToken: token })
    report('mobileVerifyLogin: answer', { code: res ? res.code : null, msg: res ? res.msg : 'no answer' })
    // A success without its login record logged nobody in: the user may try again or switch.
    if (!res || res.code !== 0 || !res.data) {
      toastBottom('登录失败, 请重试或切换登录方式...')
      return
    }
    const { type, customerId, engineerId } = res.data
    useSessionStore().keepLoginIds({ type, customerId, engineerId })
    p.quitLoginPage()
    closeAuthModalAfterLogin()
  }

  function onToken(p: OneTapPlugin, res: OneTapResult): void {
    p.hideLoginLoading()
    report('getLoginToken', { resultCode: res.resultCode, msg: res.msg })
    if (sameCode(res.resultCode, CODE_PAGE_SHOWN)) return
    if (sameCode(res.resultCode, CODE_SUCCESS)) {
      p.hideLoginLoading()
      attempts = 0
      void exchangeToken(p, res.token ?? '')
      return
    }
    if (attempts < ONE_TAP_MAX_ATTEMPTS) {
      retryTimer = setTimeout(() => {
        retryTimer = undefined
        p.quitLoginPage()
        requestOneTapLogin(p)
      }, ONE_TAP_RETRY_MS)
      return
    }
    attempts = 0
    p.quitLoginPage()
    closeAuthModal()
    showAuthModal('smsLogin')
    toastBottom(`暂不能一键登录, 请使用其他登录方式(${res.resultCode}${res.msg})`)
  }

  function onClick(p: OneTapPlugin, res: OneTapResult): void {
    p.hideLoginLoading()
    report('getLoginToken: click', res)
    if (isOneOf(res.resultCode, CLICK_RESETS)) attempts = 0
    else if (sameCode(res.resultCode, CLICK_SWITCH)) {
      attempts = 0
      p.quitLoginPage()
      showAuthModal('smsLogin')
    } else if (sameCode(res.resultCode, CLICK_TERMS) && !isTermsChecked(res.result))
      toastBottom('请勾选服务条款与协议', 2000)
  }

  function requestOneTapLogin(p: OneTapPlugin): void {
    attempts += 1
    reportAppError('mobileVerifyLogin: tryTimes = ' + attempts)
    p.getLoginToken(
      PLUGIN_TIMEOUT_MS,
      ui,
      (res) => onToken(p, res),
      (res) => onClick(p, res),
      (res) => {
        p.hideLoginLoading()
        report('getLoginToken: custom UI', res)
      },
    )
  }

  function onPrepared(p: OneTapPlugin, res: OneTapResult): void {
    report('accelerateLoginPage', res)
    if (!sameCode(res.resultCode, CODE_SUCCESS)) return notSupported(p, res)
    report('accelerateLoginPage: ok')
    requestOneTapLogin(p)
  }

  function onEnvChecked(p: OneTapPlugin, res: OneTapResult): void {
    report('checkEnvAvailable', res)
    if (!sameCode(res.resultCode, CODE_SUCCESS)) return notSupported(p, res)
    report('checkEnvAvailable: ok')
    if (useSessionStore().isLogin) return
    p.accelerateLoginPage(PLUGIN_TIMEOUT_MS, (r) => onPrepared(p, r))
  }

  function open(): void {
    try {
      if (!plugin) throw new Error('the one-tap login plug-in is not loaded')
      plugin.checkEnvAvailable(ENV_CHECK_TYPE, (res) => onEnvChecked(plugin, res))
    } catch (err) {
      reportAppError(err)
      fallbackToSmsLogin()
    }
  }

  function cancelRetry(): void {
    clearTimeout(retryTimer)
    retryTimer = undefined
  }

  return { open, cancelRetry, fallbackToSmsLogin, attemptCount: () => attempts }
}

/** Loads the plug-in and gives it the running system's key; a failure is reported and leaves null. */
function preparePlugin(osName: string): OneTapPlugin | null {
  try {
    const plugin = loadOneTapPlugin()
    if (!plugin) {
      reportAppError('one-tap login: the plug-in could not be loaded')
      return null
    }
    plugin.setAuthSDKInfo(sdkKeyFor(osName))
    return plugin
  } catch (err) {
    reportAppError(err)
    return null
  }
}

/**
 * Installs the one-tap login for the whole run, once the stores are set up: prepares the plug-in and
 * watches `auth` of the modal store, at once with its current value and again at every change.
 * A retry still waiting when `auth` moves on is dropped, so a user who switched to another form is
 * not pulled back to the service's page. Returns the function that removes the watch.
 */
export function installOneTapLoginWatch(): () => void {
  const osName = getSystemInfo().osName
  const login = useOneTapLogin(preparePlugin(osName), buildOneTapUiConfig(osName))
  const modal = useModalStore()
  const stop = watch(
    () => modal.auth,
    (auth) => {
      if (auth === ONE_TAP_AUTH) login.open()
      else login.cancelRetry()
    },
    { immediate: true },
  )
  return () => {
    stop()
    login.cancelRetry()
  }
}

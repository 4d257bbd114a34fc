/** Inputs and events shared by the login forms of the login modal. */

/** The forms the modal draws, by the name `auth` of the modal store holds. */
export type AuthFormName =
  'accountLogin' | 'smsLogin' | 'resetPassword' | 'changeMobile' | 'changePassword' | 'mpAuthorization'

/** The account and SMS login forms take the container's agreement tick. */
export interface LoginFormProps {
  agreeStatus?: boolean
}

/** Emitted with true when the user submits without the tick, so the container shakes the agreement line. */
export type LoginFormEmits = {
  onConfirm: [unticked: boolean]
}

/** The third-party login providers the modal offers buttons for. */
export type SocialProviderName = 'wechat' | 'apple'

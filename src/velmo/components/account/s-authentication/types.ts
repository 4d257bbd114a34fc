import type { AuthenticationInfo } from '@/velmo/types/member'

export interface SAuthenticationProps {
  /** "enter" inside onboarding; any other value goes back one page after a success. */
  type?: string
  /** Offer "重新认证"; read once, when the component is mounted. */
  reauthentication?: boolean
}

export type SAuthenticationEmits = {
  change: []
}

/** 0 the portrait side (name and number are read from it), 1 the emblem side. */
export type CardSide = 0 | 1

/** 0 camera, 1 album: the choice list's two entries in order. */
export type CardSource = 0 | 1

export type AuthenticationForm = AuthenticationInfo

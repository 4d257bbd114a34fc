/**
 * The settings page's steps: the logout and the account-deletion notice. The logout goes to the back
 * end first; only an accepted one clears the phone, so a refused call leaves the user logged in.
 */
import { emit } from '@/shell/events'
import { showModal } from '@/shell/feedback'
import { AuthUtil } from '@/velmo/api/member/auth'
import { EVENTS } from '@/velmo/config/events'
import { settings } from '@/velmo/config/env'
import { go } from '@/velmo/router'
import { useUserStore } from '@/velmo/store/user'

/** The logout after its dialog: back end, store, the tab bars' event, then the customer user centre. */
export async function logout(): Promise<boolean> {
  const res = await AuthUtil.logout()
  if (!res || res.code !== 0) return false
  useUserStore().logout()
  // The tab bars re-read their items for the role on this event before the navigation starts.
  emit(EVENTS.USER_ROLE_CHANGE)
  go('/pages/index/user')
  return true
}

export async function confirmLogout(): Promise<void> {
  const answer = await showModal({ title: '提示', content: '确认退出登录?' })
  if (answer.confirm) await logout()
}

/** Deletion is handled by customer service: the notice only says how to reach it. */
export function showDeletionNotice(): void {
  void showModal({
    title: '提示',
    content: `若您需注销，请联系客服，预计在3个工作日内完成。\n客服电话: ${settings.serviceHotline}`,
  })
}

/**
 * The profile's own avatar upload. It does not go through the request layer: it posts the file
 * straight to the file service and reads the answer's `error`, `msg` and `data` itself. The login
 * token goes along, as the file service takes uploads only from a logged-in member.
 */
import { hideLoading, showLoading, toast } from '@/shell/feedback'
import { uploadFile } from '@/shell/http'
import { codeOf } from '@/velmo/common/code'
import { debugLog } from '@/velmo/common/debug'
import { UPLOAD_URL } from '@/velmo/api/infra/file'
import { useSessionStore } from '@/velmo/store/session'

/** The stored avatar's address, or undefined when the upload failed (its message shown where one came). */
export async function uploadAvatar(file: Blob | string): Promise<string | undefined> {
  showLoading({ title: '上传中' })
  const token = useSessionStore().token
  const header: Record<string, string> = { Accept: '*/*', 'tenant-id': '1' }
  if (token) header.Authorization = `Bearer ${token}`
  try {
    const answer = await uploadFile({ url: UPLOAD_URL, file, name: 'file', header })
    const body = JSON.parse(answer.data) as { error?: unknown; msg?: unknown; data?: unknown }
    if (codeOf(body.error) === 1) {
      toast(typeof body.msg === 'string' ? body.msg : '')
      return undefined
    }
    // An answer without an address is a failed upload too: the avatar must not turn blank.
    if (typeof body.data === 'string' && body.data) return body.data
    debugLog(
      'warn',
      'velmo/components/account/s-user-info-profile',
      'avatar upload refused',
      answer.statusCode,
      body.msg,
    )
    return undefined
  } catch (err) {
    debugLog('warn', 'velmo/components/account/s-user-info-profile', 'avatar upload failed', err)
    return undefined
  } finally {
    hideLoading()
  }
}

import { onPermissionEvent, registerPermissionTips, type PermissionTip } from '@/shell/adapters/permission'
import { showModal } from '@/shell/feedback'

const STORAGE_TEXT = '需要同意访问您的手机存储, 以便获取和保存订单附件或其他图片视频'
const CAMERA_TEXT = '需要同意访问您的相机, 以便获取和保存订单附件或其他图片视频'

/** Why the app asks for each Android permission, in the order the system is given them. */
export const PERMISSION_TIPS: readonly PermissionTip[] = [
  { permission: 'android.permission.CAMERA', content: CAMERA_TEXT },
  { permission: 'android.permission.ACCESS_FINE_LOCATION', content: '需要同意访问您的位置, 以便获取和计算订单距离' },
  { permission: 'android.permission.READ_PHONE_STATE', content: '需要同意访问您的手机状态, 以便一键登录' },
  { permission: 'android.permission.CALL_PHONE', content: '需要同意访问您的电话, 以便联系工程师/客户' },
  { permission: 'android.permission.WRITE_EXTERNAL_STORAGE', content: STORAGE_TEXT },
  { permission: 'android.permission.READ_EXTERNAL_STORAGE', content: STORAGE_TEXT },
  {
    permission: 'android.permission.FLASHLIGHT',
    content: '需要同意访问您的手机闪光灯, 以便拍摄订单附件或其他图片视频',
  },
  { permission: 'android.hardware.camera', content: CAMERA_TEXT },
]

export const PERMISSION_DENIED_TEXT = '权限已经被拒绝，请前往设置中开启'

/** The full table without the permissions denied in one completion; others keep their text. */
export function tipsWithoutDenied(results: Record<string, string>): PermissionTip[] {
  return PERMISSION_TIPS.filter((tip) => results[tip.permission] !== 'denied')
}

/**
 * After a request completes on a phone of the brand "huawei" (any case): a denied permission
 * loses its tip until a later completion no longer denies it, and the user is told to go to the
 * settings. Other brands keep their tips untouched.
 */
export function onPermissionComplete(results: Record<string, string>, brand: string): void {
  if (brand.toLowerCase() !== 'huawei') return
  registerPermissionTips(tipsWithoutDenied(results))
  if (Object.values(results).includes('denied')) void showModal({ content: PERMISSION_DENIED_TEXT })
}

/** Registers the tips and follows permission requests; returns the function that stops following. */
export function startPermissionTips(brand: string): () => void {
  registerPermissionTips([...PERMISSION_TIPS])
  return onPermissionEvent((event) => {
    if (event.type === 'complete') onPermissionComplete(event.results, brand)
  })
}

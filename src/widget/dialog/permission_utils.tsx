import { permissions, type AppPermission } from '../../platform/permissions/permissions'
import { showChooseDialog2 } from './choose_dialog'
import { showMessageDialog2 } from './tips_dialog'
import { getAndroidVersion, isHuawei } from '../../utils/phone_brand'
import styles from './permission_utils.module.css'

/** Why the app asks, shown before the system prompt on Huawei-family phones. */
export const permissionExplanations: Partial<Record<AppPermission, { title: string; text: string }>> = {
  camera: { title: '获取相机权限', text: '使用相机拍照，用于上传实名认证、店铺认证资料和更换头像' },
  photos: { title: '获取相册权限', text: '使用相册，用于上传实名认证、店铺认证资料和更换头像或保存图片到相册' },
  storage: { title: '获取存储权限', text: '保存图片到相册' },
}

async function androidVersion(): Promise<number> {
  try {
    return await getAndroidVersion()
  } catch {
    return 13 // a browser has no Android release: treat it as a current phone
  }
}

/** Storage below Android 13, photos from 13 on. */
const imagePermission = async (): Promise<AppPermission> => ((await androidVersion()) >= 13 ? 'photos' : 'storage')

let openExplanation: { release: () => void } | null = null

/**
 * Shows the permission's explanation on a Huawei-family phone and resolves
 * when it is closed (either button); elsewhere, or for a permission without
 * one, at once. A newer explanation lets an older request go on.
 */
export async function showSnackBar(permission: AppPermission): Promise<void> {
  openExplanation?.release()
  openExplanation = null
  const explanation = permissionExplanations[permission]
  if (!explanation || !(await isHuawei())) return
  await new Promise<void>(resolve => {
    const mine = { release: resolve }
    openExplanation = mine
    const done = () => {
      if (openExplanation === mine) openExplanation = null
      resolve()
    }
    showChooseDialog2(explanation.title, explanation.text, done, { cancelCallBack: done, confirmText: '确定', cancelText: '取消' })
  })
}

/** The notice at the top of the screen for 3 s after a refusal. */
export function showPermissionDeniedNotice(): void {
  const doc = globalThis.document
  if (!doc) return
  const box = doc.createElement('div')
  box.className = styles.notice
  box.setAttribute('role', 'alert')
  const title = doc.createElement('div')
  title.className = styles.title
  title.textContent = '权限已被拒绝'
  const message = doc.createElement('div')
  message.className = styles.message
  message.textContent = '请在设置-应用管理-应用详情-权限管理打开'
  box.append(title, message)
  doc.body.appendChild(box)
  setTimeout(() => box.remove(), 3000)
}

/** Asks with the explanation first; true when granted. */
async function ask(permission: AppPermission, explain: boolean): Promise<{ granted: boolean; permanently: boolean }> {
  const p = permissions()
  if ((await p.status(permission)) === 'granted') return { granted: true, permanently: false }
  if (explain) await showSnackBar(permission)
  const after = await p.request(permission)
  return { granted: after === 'granted', permanently: after === 'permanentlyDenied' }
}

/** Photos or storage, for saving pictures; a final refusal offers the settings. */
export async function requestImageStoragePermission(): Promise<boolean> {
  const r = await ask(await imagePermission(), true)
  if (r.granted) return true
  if (r.permanently) {
    const dialog = showMessageDialog2('提示', '未开启权限,请到设置中沃岚链专业线版app打开相册储存权限。', '去设置', {
      cancelStr: '取消',
      onPressed: () => {
        dialog.close()
        void permissions().openAppSettings()
      },
    })
  }
  return false
}

/** Photos or storage, for picking pictures. */
export async function checkPhotosPermission(): Promise<boolean> {
  const r = await ask(await imagePermission(), true)
  if (!r.granted) showPermissionDeniedNotice()
  return r.granted
}

export async function checkCameraPermission(): Promise<boolean> {
  const r = await ask('camera', true)
  if (!r.granted) showPermissionDeniedNotice()
  return r.granted
}

/** The microphone, for speech input; no explanation. */
export async function checkSpeechPermission(): Promise<boolean> {
  return (await ask('microphone', false)).granted
}

/**
 * For a download into the shared downloads folder or the app's own folders:
 * from Android 11 an app creates its own files there without any permission
 * (all-files access is never granted to an app like this one); up to Android
 * 10 the storage permission. No explanation.
 */
export async function requestDocumentStoragePermission(): Promise<boolean> {
  if ((await androidVersion()) > 10) return true
  return (await ask('storage', false)).granted
}

import { runInAction } from 'mobx'
import type { UserController } from '../../../controller/user_controller'
import { UploadImgController } from '../../../controller/upload_img_controller'
import { Registry } from '../../../framework/registry'
import { UserService } from '../../../service/user_service'
import { ToastUtils } from '../../../utils/toast_utils'
import { showMessageDialog } from '../../../widget/dialog/tips_dialog'
import { showLoadingDialog } from '../../../widget/dialog/loading_dialog'

/** What an upload event means to the avatar. */
export type UploadOutcome = 'success' | 'failure' | 'progress'

/** The single-picture upload as the avatar uses it. */
export interface AvatarUploader {
  uploadImage(file: string, callback: (event: unknown, url: string) => void, objectFileName?: string): Promise<void>
}

/** Reads an upload event: a URL means success; otherwise a failure unless it reports progress. */
export function outcomeOf(event: unknown, url: string): UploadOutcome {
  if (url !== '') return 'success'
  const fields = typeof event === 'object' && event !== null ? Object.values(event as Record<string, unknown>) : [event]
  return fields.some(v => typeof v === 'string' && /progress/i.test(v)) ? 'progress' : 'failure'
}

let uploaderOverride: AvatarUploader | null = null

/** Tests put in a scripted uploader. */
export function setAvatarUploader(u: AvatarUploader | null): void {
  uploaderOverride = u
}

function uploader(): AvatarUploader {
  return uploaderOverride ?? (Registry.find(UploadImgController) as unknown as AvatarUploader)
}

/**
 * Uploads the picture and saves it as the avatar. The header then shows the
 * review state; the picture itself changes once the review has passed.
 * Resolves when the upload has ended either way.
 */
export function uploadAvatar(path: string, user: UserController): Promise<void> {
  const loading = showLoadingDialog()
  return new Promise<void>(resolve => {
    let done = false
    const finish = () => {
      if (done) return
      done = true
      loading.close()
      resolve()
    }
    const onEvent = async (event: unknown, url: string) => {
      const outcome = outcomeOf(event, url)
      if (outcome === 'progress' || done) return
      if (outcome === 'failure') {
        finish()
        ToastUtils.showBaseToast('头像上传失败，请检查网络')
        return
      }
      try {
        const ok = await UserService.to.updateUserInfo({ avatar_url: url })
        if (!ok) {
          console.debug('服务器异常，更新头像失败')
          return
        }
        const next = user.userInfo.copy()
        next.audit_state = 0
        runInAction(() => (user.userInfo = next))
        finish()
        showMessageDialog('头像上传成功，待审核成功后替换显示哦~', { actionText: '知道了' })
      } catch (e) {
        console.debug('avatar save', e)
      } finally {
        finish()
      }
    }
    uploader()
      .uploadImage(path, (event, url) => void onEvent(event, url))
      .catch((e: unknown) => {
        console.debug('uploadImage', e)
        if (!done) ToastUtils.showBaseToast('头像上传失败，请检查网络')
        finish()
      })
  })
}


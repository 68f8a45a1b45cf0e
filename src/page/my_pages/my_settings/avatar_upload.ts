import { runInAction } from 'mobx'
import type { UserController } from '../../../controller/user_controller'
import { UploadImgController, type UploadImageCallback } from '../../../controller/upload_img_controller'
import { Registry } from '../../../framework/registry'
import { BetterAliyunOssClientEventEnum } from '../../../http/aliyun_oss/better_aliyun_oss_client'
import { UserService } from '../../../service/user_service'
import { ToastUtils } from '../../../utils/toast_utils'
import { showProgressLoadingDialog } from '../../../widget/dialog/loading_dialog'
import { showMessageDialog } from '../../../widget/dialog/tips_dialog'
import { showFailureUnlessShown } from '../../../http/failure_notice'

/** The single-picture upload as the avatar uses it. */
export interface AvatarUploader {
  uploadImage(file: string, callback: UploadImageCallback, objectFileName?: string): Promise<void>
}

let uploaderOverride: AvatarUploader | null = null

/** Tests put in a scripted uploader. */
export function setAvatarUploader(u: AvatarUploader | null): void {
  uploaderOverride = u
}

const uploader = (): AvatarUploader => uploaderOverride ?? Registry.find(UploadImgController)

/**
 * Uploads the picture and saves it as the avatar. The header then shows the
 * review state; the picture itself changes once the review has passed.
 * Resolves when the upload and the save have ended, either way.
 */
export async function uploadAvatar(path: string, user: UserController): Promise<void> {
  const loading = showProgressLoadingDialog('头像上传中..')
  let url = ''
  let failed = false
  try {
    await uploader().uploadImage(path, (event, objectUrl) => {
      if (event.event === BetterAliyunOssClientEventEnum.success) url = objectUrl
      else if (event.event === BetterAliyunOssClientEventEnum.failure) failed = true
    })
    if (failed || url === '') {
      loading.close()
      ToastUtils.showBaseToast('头像上传失败，请检查网络')
      return
    }
    const ok = await UserService.to.updateUserInfo({ avatar_url: url })
    loading.close()
    if (!ok) {
      console.debug('服务器异常，更新头像失败')
      return
    }
    const next = user.userInfo.copy()
    next.audit_state = 0
    runInAction(() => (user.userInfo = next))
    showMessageDialog('头像上传成功，待审核成功后替换显示哦~', { actionText: '知道了' })
  } catch (e) {
    showFailureUnlessShown(e)
    console.debug('avatar save', e)
    loading.close()
  }
}

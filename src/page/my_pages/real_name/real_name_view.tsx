/*
 * Draws the two real-name pages: the form that gathers texts and card photos, and the card that
 * shows the certified identity. Each page gets its logic through useLogic and keeps no form data
 * of its own; taps go to the logic, and changed state comes back through the observer components.
 * Photos are known to the logic only by file path, so a small component turns each path into an
 * address that an img can load.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { UserController } from '../../../controller/user_controller'
import { Registry } from '../../../framework/registry'
import { useLogic } from '../../../framework/view'
import { fileSystem } from '../../../platform/filesystem/filesystem'
import { assetPath } from '../../../utils/image_utils'
import { customArrowAppBar } from '../../../widget/bars/common_widget'
import { CustomTextField } from '../../../widget/text_field/custom_text_field'
import { myPagesSettings } from '../my_pages_settings'
import { RealNameAuthBinding, RealNameAuthLogic } from './real_name_auth_logic'
import { RealNameDetailBinding, RealNameDetailLogic } from './real_name_detail_logic'
import styles from './real_name_view.module.css'

export { RealNameAuthBinding, RealNameDetailBinding }

/** A picture of the app's file system, shown once its address is known. */
function LocalPhoto({ path, alt }: { path: string; alt: string }) {
  // The address is stored with the path it belongs to, so a result for an earlier path can be told
  // from the current one.
  const [shown, setShown] = useState<{ path: string; url: string } | null>(null)
  useEffect(() => {
    // Each effect run has its own flag. When the path changes or the component unmounts, cleanup
    // clears it, and an address that resolves late is ignored.
    let live = true
    fileSystem()
      .url(path)
      .then(url => live && setShown({ path, url }))
      .catch((e: unknown) => console.debug('photo url', e))
    return () => {
      live = false
    }
  }, [path])
  // After a new photo is picked, the old address is still in state for a moment; comparing the
  // paths shows nothing then instead of the previous photo.
  return shown?.path === path ? <img className={styles.photo} src={shown.url} alt={alt} /> : null
}

/**
 * The chosen photo is drawn after the sample and the plus sign, which stay in the button. With an
 * empty path LocalPhoto isn't mounted at all, so no address is requested.
 */
function CardPicker({ label, sample, photo, onTap }: { label: string; sample: string; photo: string; onTap: () => void }) {
  return (
    <div className={styles.cardBlock}>
      <div className={styles.cardLabel}>{label}</div>
      <button type="button" className={styles.cardArea} aria-label={label} onClick={onTap}>
        <img className={styles.sample} src={assetPath(sample, '1.0.0')} alt="" />
        <span className={styles.plus}>+</span>
        {photo !== '' ? <LocalPhoto path={photo} alt={`${label}照片`} /> : null}
      </button>
    </div>
  )
}

/**
 * Reads the two paths inside its own observer, so picking a photo redraws this part and not the
 * whole form. The numbers 1 and 2 must match the sides that setPhoto tells apart.
 */
const Photos = observer(function Photos({ logic }: { logic: RealNameAuthLogic }) {
  return (
    <>
      <CardPicker label="身份证正面" sample="id_card_front.webp" photo={logic.state.frontPath} onTap={() => logic.selectedPhoto(1)} />
      <CardPicker label="身份证反面" sample="id_card_back.webp" photo={logic.state.backPath} onTap={() => logic.selectedPhoto(2)} />
    </>
  )
})

/** "/realNameAuth". */
export function RealNameAuthPage() {
  // This component isn't an observer, so state read directly here would not redraw it. The submit
  // button stays enabled while a request runs; userAuthentication itself turns repeated taps away.
  const logic = useLogic(RealNameAuthLogic)
  return (
    <div className={styles.page} data-testid="real-name-auth-page">
      {customArrowAppBar('实名认证')}
      <div className={styles.scroll}>
        <div className={styles.note}>请使用您本人的中国居民身份证认证</div>
        <CustomTextField
          hint="请输入您的真实姓名"
          label="真实姓名"
          height={60}
          bottomLine
          controller={logic.nameController}
          outerInset={{ top: 8 }}
          contentInset={{ bottom: 9 }}
        />
        <div className={styles.fieldTip}>身份证上的名字</div>
        <CustomTextField
          hint="请输入您的身份证号码"
          label="身份证号码"
          height={60}
          bottomLine
          controller={logic.idController}
          outerInset={{ top: 8 }}
          contentInset={{ bottom: 9 }}
        />
        <div className={styles.fieldTip}>您本人的身份证</div>
        <Photos logic={logic} />
      </div>
      <button type="button" className={styles.submit} onClick={() => void logic.userAuthentication()}>
        确定
      </button>
    </div>
  )
}

/** "/realNameDetail". */
export const RealNameDetailPage = observer(function RealNameDetailPage() {
  // Name and number come from the loaded record, while the avatar comes from the shared user
  // record. Until the record arrives the texts are blank, but the certified label and the document
  // type are fixed and show at once.
  const logic = useLogic(RealNameDetailLogic)
  const info = logic.state.info
  const avatar = Registry.find(UserController).userInfo.avatar_urls
  return (
    <div className={styles.page} data-testid="real-name-detail-page">
      {customArrowAppBar('实名认证')}
      <div className={styles.detailCard}>
        <img className={styles.detailAvatar} src={avatar || myPagesSettings.appIconUrl} alt="" />
        <div className={styles.certified}>已实名认证</div>
        <div className={styles.realName}>{info.real_name ?? ''}</div>
        <div className={styles.licenseCode}>{info.license_code_text ?? ''}</div>
        <div className={styles.privacy}>个人隐私信息安全保障中</div>
      </div>
      <div className={styles.detailRows}>
        <div className={`${styles.detailRow} ${styles.divider}`}>
          <span>姓名</span>
          <span className={styles.value}>{info.real_name ?? ''}</span>
        </div>
        <div className={styles.detailRow}>
          <span>证件类型</span>
          <span className={styles.value}>身份证</span>
        </div>
      </div>
    </div>
  )
})

/*
 * Draws the onboarding form on top of SettlingPlatformLogic, which holds the input and makes the
 * decisions. The page obtains the logic and passes it down; the body shows the section for the
 * current step inside a state view, with the next button beside it. Text goes straight into the
 * logic's controllers, while a tap on a picture slot asks the logic for a photo and the chosen
 * path comes back through observable state. Components that read that state during render are
 * observers, so they redraw when it changes.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { useLogic } from '../../../framework/view'
import { FileUtils } from '../../../platform/filesystem/file_utils'
import { assetPath, getAssetsImage } from '../../../utils/image_utils'
import { customArrowAppBar } from '../../../widget/bars/common_widget'
import { getFileImage } from '../../../widget/image/network_image'
import { StateView } from '../../../widget/state/state_view'
import { CustomTextField } from '../../../widget/text_field/custom_text_field'
import type { TextEditController } from '../../../widget/text_field/text_edit_controller'
import { SettlingPlatformBinding } from './settling_platform_binding'
import { SettlingPhotoKind, SettlingPlatformLogic } from './settling_platform_logic'
import styles from './settling_platform.module.css'
import { ID_NUMBER_LENGTH } from '../../../utils/format_lengths'
import { STORE_ADDRESS_MAX_LENGTH, STORE_NAME_MAX_LENGTH } from '../settling_limits'

/**
 * Re-exported so that code importing the page can take its binding from the same module.
 */
export { SettlingPlatformBinding }

/**
 * The position gives the step number, with index 0 being step 1. The labels also serve as React
 * keys and must stay distinct.
 */
const STEPS = ['邀请码填写', '实名验证', '店铺认证']

const Steps = observer(function Steps({ logic }: { logic: SettlingPlatformLogic }) {
  const step = logic.state.step
  return (
    <div className={styles.steps}>
      {STEPS.map((label, i) => {
        const n = i + 1
        // The first item has its line at every step, the second only once step 2 is reached, and
        // the third only at step 3. At step 2 the three items therefore get lineRight, lineFull
        // and no line class.
        const line = n === 1 ? styles.lineRight : n === 2 ? (step >= 2 ? styles.lineFull : '') : step === 3 ? styles.lineLeft : ''
        return (
          <div key={label} className={styles.stepItem} data-testid={`step-${n}`} data-active={n <= step}>
            <i className={`${styles.stepLine} ${line}`} />
            <span className={n <= step ? styles.circleOn : styles.circleOff}>{n}</span>
            <span className={styles.stepLabel}>{label}</span>
          </div>
        )
      })}
    </div>
  )
})

function LineText({ text }: { text: string }) {
  return (
    <div className={styles.lineText}>
      <span className={styles.lineTextWord}>{text}</span>
      <i className={styles.lineTextBar} />
    </div>
  )
}

/**
 * The controller belongs to the logic, not to this component, so typed text survives when the body
 * swaps one step's section for another. Without maxLength no limit is passed on to the text field.
 */
function Field({ controller, hint, note, maxLength }: { controller: TextEditController; hint: string; note?: string; maxLength?: number }) {
  return (
    <div className={styles.field}>
      <CustomTextField controller={controller} hint={hint} height={44} maxLength={maxLength} bottomLine className={styles.input} />
      {note ? <div className={styles.note}>{note}</div> : null}
    </div>
  )
}

/**
 * The whole slot is one button whether or not a picture is chosen, so tapping a filled slot lets
 * the user replace it. It is not an observer: the parent has to read the path from the state in
 * its own render and pass it in, or the slot would not redraw after a choice.
 */
function PhotoSlot({
  path,
  placeholder,
  caption,
  onTap,
  testId,
}: {
  /**
   * Local path of the chosen picture; an empty string means none and shows the plus sign over the
   * placeholder image.
   */
  path: string
  placeholder: string
  caption?: string
  /**
   * Receives no argument, so the caller binds the photo kind in the closure it passes.
   */
  onTap: () => void
  testId: string
}) {
  return (
    <div className={styles.slotBox}>
      <button
        type="button"
        className={styles.slot}
        style={{ backgroundImage: `url("${assetPath(placeholder, '1.0.0')}")` }}
        onClick={onTap}
        data-testid={testId}
      >
        {path ? (
          <span className={styles.chosen}>{getFileImage(path)}</span>
        ) : (
          <span className={styles.plus} aria-hidden>
            +
          </span>
        )}
      </button>
      {caption ? <div className={styles.caption}>{caption}</div> : null}
    </div>
  )
}

/**
 * Needs no observer because it reads no observable state itself; it only hands the controller to
 * the field.
 */
const InvitationStep = ({ logic }: { logic: SettlingPlatformLogic }) => (
  <div className={styles.section}>
    <LineText text="邀请码填写" />
    <Field controller={logic.invitationCodeController} hint="请输入邀请码" />
    <div className={styles.note}>未注册的手机号验证后自动创建沃岚链账户</div>
  </div>
)

/**
 * Reads both card paths during render, so a newly chosen front or back picture redraws the section
 * with the new path. Only the number field is given a length limit here.
 */
const IdCardStep = observer(function IdCardStep({ logic }: { logic: SettlingPlatformLogic }) {
  const s = logic.state
  return (
    <div className={styles.section}>
      <LineText text="实名认证" />
      <Field controller={logic.nameController} hint="请输入您的真实姓名" note="身份证上的名字" />
      <Field controller={logic.idCardController} hint="请输入您的身份证号码" note="您本人的身份证" maxLength={ID_NUMBER_LENGTH} />
      <div className={styles.slots}>
        <PhotoSlot
          path={s.idCardFace}
          placeholder="id_card_front.webp"
          caption="身份证正面"
          onTap={() => logic.selectedPhoto(SettlingPhotoKind.idCardFace)}
          testId="photo-id-face"
        />
        <PhotoSlot
          path={s.idCardBack}
          placeholder="id_card_back.webp"
          caption="身份证反面"
          onTap={() => logic.selectedPhoto(SettlingPhotoKind.idCardBack)}
          testId="photo-id-back"
        />
      </div>
    </div>
  )
})

/**
 * The add button disappears at three photos, the same limit the logic applies when adding; the two
 * numbers have to change together. Each key joins path and index because the same picture may be
 * chosen twice. Removing the first of three shifts the indexes, so the remaining two get new keys
 * and are mounted again.
 */
const StorePhotos = observer(function StorePhotos({ logic }: { logic: SettlingPlatformLogic }) {
  // The logic replaces this array on each change, and that new reference is what makes the
  // component redraw.
  const images = logic.state.storeImages
  return (
    <div className={styles.block}>
      <div className={styles.blockTitle}>门店照片（3张）</div>
      <div className={styles.guide}>请于门店外拍摄完整的门头照片，招牌文字清晰可见，照片清晰无水印、与经营场景相符照片。</div>
      <div className={styles.demoRow}>
        <div className={styles.demoTile}>
          {getAssetsImage('settling_store_demo_1.webp', { version: '1.0.0', className: styles.demoImage })}
          <span className={styles.demoCaption}>门头示例图</span>
        </div>
        <div className={styles.demoTile}>
          {getAssetsImage('settling_store_demo_2.webp', { version: '1.0.0', className: styles.demoImage })}
          <span className={styles.demoCaption}>店内示例图</span>
        </div>
        {images.length < 3 ? (
          <button
            type="button"
            className={styles.addTile}
            onClick={() => logic.selectedPhoto(SettlingPhotoKind.storeImages)}
            data-testid="photo-store-add"
            aria-label="添加门店照片"
          >
            +
          </button>
        ) : null}
      </div>
      {images.length > 0 ? (
        <div className={styles.storeImages}>
          {images.map((p, i) => (
            <div key={`${p}_${i}`} className={styles.storeImage} data-testid="store-image">
              {getFileImage(p)}
              <button type="button" className={styles.remove} onClick={() => logic.removeStoreImage(i)} aria-label="删除">
                ×
              </button>
            </div>
          ))}
        </div>
      ) : null}
    </div>
  )
})

const StoreStep = observer(function StoreStep({ logic }: { logic: SettlingPlatformLogic }) {
  const s = logic.state
  // Starts as an empty record and is replaced when the first load finishes. Until then the
  // document row falls back to a blank name and a size of 0, and tapping it opens nothing.
  const f = s.authorizeFile
  return (
    <div className={styles.section}>
      <LineText text="店铺认证" />
      <Field controller={logic.storeNameController} hint="请输入您的美容院店铺名称" maxLength={STORE_NAME_MAX_LENGTH} />
      <Field controller={logic.addressController} hint="请输入您的美容院地址" maxLength={STORE_ADDRESS_MAX_LENGTH} />
      <StorePhotos logic={logic} />
      <div className={styles.block}>
        <div className={styles.blockTitle}>营业执照</div>
        <PhotoSlot
          path={s.businessLicense}
          placeholder="settling_certificate_demo.webp"
          onTap={() => logic.selectedPhoto(SettlingPhotoKind.businessLicense)}
          testId="photo-licence"
        />
      </div>
      <div className={styles.block}>
        <div className={styles.blockTitle}>法人授权书</div>
        <div className={styles.authNote}>
          *如营业执照<em>法人</em>和<em>身份证</em>信息<em>不一致</em>时
          <br />
          请上传法人授权书
        </div>
        <PhotoSlot
          path={s.certificateAuth}
          placeholder="settling_auth_demo.webp"
          onTap={() => logic.selectedPhoto(SettlingPhotoKind.certificateAuth)}
          testId="photo-auth"
        />
        <button type="button" className={styles.docRow} onClick={() => logic.toPreviewFileDemo()}>
          {getAssetsImage('data_package_word.png', { version: '1.0.0', width: 36, height: 36 })}
          <span className={styles.docText}>
            <span className={styles.docName}>{f.authorize_file_name ?? ''}</span>
            <span className={styles.docSize}>{FileUtils.byteToString(f.authorize_file_size ?? 0)}</span>
          </span>
          <span className={styles.download}>
            {getAssetsImage('settling_download.png', { version: '1.0.0', width: 16, height: 16 })}
            下载
          </span>
        </button>
      </div>
    </div>
  )
})

/**
 * Uses aria-disabled and a lower opacity instead of the disabled attribute, so clicks still reach
 * next(), which ignores them while canClick is false. Dropping the test in next() would make the
 * faded button work.
 */
const NextButton = observer(function NextButton({ logic }: { logic: SettlingPlatformLogic }) {
  const s = logic.state
  // The button sits outside the state view, so it has to hide itself until the first load has
  // settled which step applies.
  if (!s.loaded) return null
  return (
    <div className={styles.bottomBar}>
      <button
        type="button"
        className={styles.next}
        style={{ opacity: s.canClick ? 1 : 0.4 }}
        aria-disabled={!s.canClick}
        onClick={() => logic.next()}
        data-testid="settling-next"
      >
        {s.step === 3 ? '确认' : '下一步'}
      </button>
    </div>
  )
})

const Body = observer(function Body({ logic }: { logic: SettlingPlatformLogic }) {
  const step = logic.state.step
  // Step 1 is the default, and any value other than 2 or 3 would also show it. The sections are
  // different component types, so a step change unmounts the old one; whatever must outlive that
  // has to be kept in the logic.
  let section: ReactNode = <InvitationStep logic={logic} />
  if (step === 2) section = <IdCardStep logic={logic} />
  else if (step === 3) section = <StoreStep logic={logic} />
  return (
    <div className={styles.scroll}>
      <div className={styles.header}>
        <div className={styles.titleRow}>
          <span className={styles.title}>入驻平台</span>
          <button type="button" className={styles.skip} onClick={() => logic.skip()}>
            跳过
          </button>
        </div>
        <div className={styles.subtitle}>完善一下资料并通过认证，就可以分享赚钱啦！</div>
        <Steps logic={logic} />
      </div>
      {section}
    </div>
  )
})

/** "/settlingPlatform". */
export const SettlingPlatformPage = observer(function SettlingPlatformPage() {
  // This one instance is shared by the state view, the body and the button, which keeps the
  // visible section and the submit action on the same step.
  const logic = useLogic(SettlingPlatformLogic)
  return (
    <div
      className={styles.page}
      data-testid="settling-page"
      onClick={e => {
        // A tap outside the fields puts the keyboard away.
        if (!(e.target instanceof HTMLInputElement) && document.activeElement instanceof HTMLInputElement) document.activeElement.blur()
      }}
    >
      {customArrowAppBar('', { backgroundColor: '#FFFFFF' })}
      <div className={styles.body}>
        <StateView controller={logic}>
          <Body logic={logic} />
        </StateView>
      </div>
      <NextButton logic={logic} />
    </div>
  )
})

/*
 * Draws the two pages of the skin spectrum test. The first asks about make-up and who is tested,
 * and swaps its card and buttons when the tester is a customer. The second shows a tab per light,
 * the open tab's photo slots, the camera view and, on the last tab, the buttons to start over or
 * upload. The logic objects hold the state; observer components redraw from it and pass taps back.
 * While showIntro is set, a two-step tour runs first, and the end of its photo-card step calls
 * guideCompleted.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useRef, useState } from 'react'
import { TesterEnum } from '../../../entity/iot/iot_records'
import { useLogic } from '../../../framework/view'
import { assetPath } from '../../../utils/image_utils'
import { customArrowAppBar } from '../../../widget/bars/common_widget'
import { showChooseDialog } from '../../../widget/dialog/choose_dialog'
import { Showcase, ShowcaseHost, useShowcase } from '../../../widget/showcase/showcase'
import { IotCustomerPanel } from '../iot_bluetooth/iot_customer_panel'
import { IotCommon } from '../iot_common'
import { IotCameraDetectionLogic } from './iot_camera_detection_logic'
import type { IotCameraExampleImageEntity } from './iot_camera_detection_state'
import { IotCameraLogic } from './iot_camera_logic'
import styles from './iot_camera.module.css'
import { UsbCameraDemoPanel } from '../../demo_panels'

export { IotCameraBinding, IotCameraDetectionBinding } from './iot_camera_binding'

// Only demo builds carry the stand-in camera's buttons.
const DemoPanel = UsbCameraDemoPanel

/**
 * Not an observer: selected comes in as a plain value, so it is the page's own read of isMakeup
 * that redraws it. The page draws two with opposite values, so exactly one is on.
 */
function YesOrNo({ text, selected, onTap }: { text: string; selected: boolean; onTap: () => void }) {
  return (
    <button type="button" className={selected ? styles.choiceOn : styles.choiceOff} aria-pressed={selected} onClick={onTap}>
      {text}
      {selected ? <img className={styles.choiceBadge} src={assetPath('icon_checked.png', 'iot')} alt="" /> : null}
    </button>
  )
}

/** "/iotCamera". */
export const IotCameraPage = observer(function IotCameraPage() {
  const logic = useLogic(IotCameraLogic)
  const s = logic.state
  // Read inside the observer, so one change of tester swaps the card and the bottom bar together.
  const customer = s.tester === TesterEnum.customer
  return (
    <div className={styles.page}>
      {customArrowAppBar('皮肤光谱检测', { backgroundColor: 'transparent' })}
      <div className={styles.body}>
        <div className={styles.card}>
          <img className={styles.cardBg} src={assetPath('iot_card_bg.webp', 'iot')} alt="" />
          <div className={styles.cardContent}>
            {customer ? (
              <IotCustomerPanel state={s} />
            ) : (
              <>
                <div className={styles.question}>是否化妆</div>
                <div className={styles.choices}>
                  <YesOrNo text="是" selected={s.isMakeup} onTap={() => logic.setMakeup(true)} />
                  <YesOrNo text="否" selected={!s.isMakeup} onTap={() => logic.setMakeup(false)} />
                </div>
                <img className={styles.tips} src={assetPath('iot_camera_tips.png', 'iot')} alt="" />
                <div className={styles.notes}>
                  <div className={styles.notesHeading}>
                    <img src={assetPath('icon_note.png', 'iot')} alt="" />
                    <span>注意事项</span>
                  </div>
                  {IotCommon.buildAttentionWidget('请把测肤头垂直贴实皮肤进行测肤。')}
                  {IotCommon.buildAttentionWidget('请点击设备按键切换绿光、红光、蓝光进行测肤。')}
                  {IotCommon.buildAttentionWidget('可点击页面检测项目图片进行拍照测肤，或点击设备按键进行拍照测肤。')}
                </div>
              </>
            )}
          </div>
        </div>
        <DemoPanel />
      </div>
      <div className={styles.bottomBar}>
        {customer ? (
          <>
            {IotCommon.buildCameraBottomButton(() => logic.leaveCustomer(), '退出测肤', false)}
            {IotCommon.buildCameraBottomButton(() => logic.nextStep(), '下一步')}
          </>
        ) : (
          <>
            {IotCommon.buildCameraBottomButton(() => void logic.changeTesterToSelf(), '自己测肤', false)}
            {IotCommon.buildCameraBottomButton(() => void logic.getCustomerQrCode(), '顾客测肤')}
          </>
        )}
      </div>
    </div>
  )
})

/**
 * Indexed by light in step with lightNames, so order and length must match: a fourth name without
 * an entry here would make TABS[3] undefined and break the render.
 */
const TABS = [
  { icon: 'icon_green.png', color: '#09C04A' },
  { icon: 'icon_red.png', color: '#FF4848' },
  { icon: 'icon_blue.png', color: '#A32CFF' },
]

const CheckState = observer(function CheckState({ logic, index }: { logic: IotCameraDetectionLogic; index: number }) {
  const done = logic.isCurrentIndexTakePicture(index)
  const current = logic.state.currentIndex === index
  // Done wins over current: an open tab whose photos are complete says 检测完成, not 正在检测. The white
  // background still marks it as the open one.
  const [text, icon] = done
    ? ['检测完成', 'icon_complete.png']
    : current
      ? ['正在检测', 'icon_checking.png']
      : ['待检测', 'icon_waiting.png']
  return (
    <span className={styles.chip} style={{ background: current ? '#FFFFFF' : '#FFF6E0' }}>
      <img src={assetPath(icon, 'iot')} alt="" />
      {text}
    </span>
  )
})

const SlotTile = observer(function SlotTile({
  logic,
  slot,
  wide,
}: {
  logic: IotCameraDetectionLogic
  slot: IotCameraExampleImageEntity
  wide: boolean
}) {
  const [src, setSrc] = useState('')
  const path = slot.takePicturePath
  useEffect(() => {
    // Turned off by the cleanup, so a slow lookup for an old path cannot replace the picture of a
    // newer one or set state after unmounting.
    let live = true
    if (path === '') return
    // The filesystem module is loaded only once there is a photo to show. A failed import or
    // lookup is swallowed and src stays as it was, so a first photo that cannot be resolved leaves
    // the example image in place.
    void import('../../../platform/filesystem/filesystem')
      .then(m => m.fileSystem().url(path))
      .then(
        u => live && setSrc(u),
        () => undefined,
      )
    return () => {
      live = false
    }
  }, [path])
  // Both checks are needed. A new path is set before its URL is ready, and after a clear the old
  // URL is still in src while the path is already ''. In both cases the example image is shown.
  const taken = path !== '' && src !== ''
  // The data-taken mark follows the path alone, while the tick and the missing border wait for the
  // URL: with a path set and its lookup still running, data-taken is '1' but the example image and
  // coloured border remain.
  return (
    <button
      type="button"
      className={styles.slot}
      style={{ width: wide ? 262 : 84, border: taken ? 'none' : `1px solid ${slot.borderColor}` }}
      data-testid="camera-slot"
      aria-label={slot.name}
      data-taken={path !== '' ? '1' : '0'}
      onClick={() => void logic.takePicture(slot)}
    >
      <img className={styles.slotPicture} src={taken ? src : assetPath(slot.exampleImage, 'iot')} alt="" />
      {taken ? <img className={styles.slotCheck} src={assetPath('icon_orgin_check.png', 'iot')} alt="" /> : null}
    </button>
  )
})

/**
 * Not an observer: the tap handler reads cameraState when it is clicked, so no redraw is needed as
 * the camera opens or closes. A tap while the state is 'opened' does nothing.
 */
function CameraPreview({ logic }: { logic: IotCameraDetectionLogic }) {
  const host = useRef<HTMLDivElement | null>(null)
  useEffect(() => {
    // The camera may become ready after this component has gone. In that case live is false and
    // nothing is attached; if the view was attached in time, the cleanup calls detach to undo it.
    let detach: (() => void) | undefined
    let live = true
    void logic.cameraReady.then(c => {
      if (live && host.current) detach = c.attachView(host.current)
    })
    return () => {
      live = false
      detach?.()
    }
  }, [logic])
  return (
    <div
      className={styles.previewFrame}
      style={{ backgroundImage: `url("${assetPath('iot_camera_preview_bg.webp', 'iot')}")` }}
      data-testid="camera-preview"
      onClick={() => logic.state.cameraState !== 'opened' && void logic.openCamera()}
    >
      <div className={styles.preview} ref={host} />
    </div>
  )
}

/** The first visit's tour: the light tabs, then the photo card; the second step's end opens the camera. */
const GUIDE_STEPS = ['tabs', 'card']
/** The tour's veil and its own buttons: only "下一步" and "我知道了" move it on. */
const GUIDE_LOOK = { overlayColor: 'rgba(0, 0, 0, 0.7)', barrierDismissible: false, onTargetClick: () => {} }

const CameraDetectionBody = observer(function CameraDetectionBody({ logic }: { logic: IotCameraDetectionLogic }) {
  // The content is a child of the host because it drives the tour through useShowcase. Ending the
  // 'tabs' step does nothing here; the key must be 'card' for guideCompleted to run.
  return (
    <ShowcaseHost onComplete={(_i, key) => key === 'card' && logic.guideCompleted()}>
      <CameraDetectionContent logic={logic} />
    </ShowcaseHost>
  )
})

const CameraDetectionContent = observer(function CameraDetectionContent({ logic }: { logic: IotCameraDetectionLogic }) {
  const s = logic.state
  const tour = useShowcase()
  useEffect(() => {
    // Read when the effect runs and not listed as a dependency, so switching showIntro on later
    // does not by itself start the tour.
    if (!s.showIntro) return
    // Leaving the page within the 100 ms cancels the timer, so the tour cannot start on a page
    // that is gone.
    const t = setTimeout(() => tour.startShowCase(GUIDE_STEPS), 100)
    return () => clearTimeout(t)
  }, [s, tour])
  // Follows lightState, not the open tab, so the picture changes whenever the light state does.
  // Both 'none' and 'green' give the green picture.
  const lightPicture = s.lightState === 'red' ? 'camera_red.png' : s.lightState === 'blue' ? 'camera_purple.png' : 'camera_green.png'
  // Tiles are keyed by slot name, so a slot that leaves this list is unmounted. When it comes back
  // its src starts empty and the URL is looked up again from the path kept in the slot.
  const slots = logic.getExampleImageListFromIndex(s.currentIndex)
  // Index 2 is the third tab. It widens its tiles from 84 to 262 and brings up the bottom bar, so
  // starting over and creating the report are offered there and not on tabs 0 and 1.
  const last = s.currentIndex === 2
  return (
    <div className={styles.detectionPage}>
      {customArrowAppBar('皮肤光谱检测', { backgroundColor: 'transparent' })}
      <div className={styles.body}>
        <Showcase
          stepKey="tabs"
          {...GUIDE_LOOK}
          container={{
            content: () => (
              <>
                <span className={styles.guideLine} />
                <img className={styles.guideKey1} src={assetPath('iot_camera_intro_key1.webp', 'iot')} alt="下一步" onClick={tour.next} />
              </>
            ),
          }}
        >
          <div className={styles.tabs}>
            {s.lightNames.map((name, i) => (
              <button
                key={name}
                type="button"
                className={i === s.currentIndex ? styles.tabOn : styles.tabOff}
                style={i === s.currentIndex ? { backgroundImage: `url("${assetPath('item_border.png', 'iot')}")` } : undefined}
                aria-pressed={i === s.currentIndex}
                onClick={() => logic.changeIndex(i)}
              >
                <img src={assetPath(TABS[i].icon, 'iot')} alt="" />
                <span style={{ color: TABS[i].color }}>{name}</span>
                <CheckState logic={logic} index={i} />
              </button>
            ))}
          </div>
        </Showcase>
        <div className={styles.detectionCard}>
          <img className={styles.cardBg} src={assetPath('iot_card_bg.webp', 'iot')} alt="" />
          <Showcase stepKey="card" {...GUIDE_LOOK} container={{ content: () => <GuideStep2 logic={logic} next={tour.next} /> }}>
            <div className={styles.guideTarget} />
          </Showcase>
          <div className={styles.photoRow}>
            <img className={styles.lightPicture} src={assetPath(lightPicture, 'iot')} alt="" />
            <div className={styles.slots}>
              {slots.map(slot => (
                <SlotTile key={slot.name} logic={logic} slot={slot} wide={last} />
              ))}
            </div>
          </div>
          <CameraPreview logic={logic} />
        </div>
        <DemoPanel detection hidden={() => logic.state.showIntro} />
      </div>
      {last ? (
        <div className={styles.bottomBar}>
          {IotCommon.buildCameraBottomButton(
            () =>
              showChooseDialog('重新检测会清除所有已拍好的照片，您确定重新检测吗？', {
                cancelText: '取消',
                confirmText: '确定',
                // Passed to the dialog as its confirm action, so a tap on 重新检测 alone clears
                // nothing.
                confirmCallBack: () => logic.retest(),
              }),
            '重新检测',
            false,
          )}
          {IotCommon.buildCameraBottomButton(() => void logic.uploadPicture(), '确认并生成报告')}
        </div>
      ) : null}
    </div>
  )
})

/**
 * An observer of its own, because the tour draws it through a content function: the tick must
 * follow notShowAgain without relying on a redraw of the page.
 */
const GuideStep2 = observer(function GuideStep2({ logic, next }: { logic: IotCameraDetectionLogic; next: () => void }) {
  const on = logic.state.notShowAgain
  return (
    <div className={styles.guideBox}>
      <img className={styles.guideKey2} src={assetPath('iot_camera_intro_key2.webp', 'iot')} alt="我知道了" onClick={next} />
      <button type="button" className={styles.notAgain} aria-pressed={on} onClick={() => logic.toggleNotShowAgain()}>
        <span className={on ? styles.tickOn : styles.tickOff}>{on ? '✓' : ''}</span>
        下次不再提示
      </button>
    </div>
  )
})

/** "/iotCameraDetection". */
export function IotCameraDetectionPage() {
  // Obtained once here and handed down as a prop, so tour, tabs, tiles and preview share one
  // logic. This component reads no observable state and needs no observer.
  const logic = useLogic(IotCameraDetectionLogic)
  return <CameraDetectionBody logic={logic} />
}

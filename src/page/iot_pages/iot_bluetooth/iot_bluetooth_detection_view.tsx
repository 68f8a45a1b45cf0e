/*
 * Draws the measuring page of a Bluetooth skin analyser: a row of part cards, a picture card for
 * the current part, and buttons to repeat a part or make the report. Mounting starts the scan and
 * the monitoring on the logic, and unmounting tells it to leave. In between, the page draws from
 * the logic's state and sends taps back to it. The current part decides the picture, the status
 * line and whether the retest button appears.
 */
import { observer } from 'mobx-react-lite'
import { useEffect } from 'react'
import type { BluetoothScanPartEntity } from '../../../entity/iot/bluetooth_scan_part_entity'
import { useLogic } from '../../../framework/view'
import { getAssetsImage } from '../../../utils/asset_image'
import { dp } from '../../../utils/design_unit'
import { RippleAnimation } from '../../../widget/floating/ripple_animation'
import { IotCommon } from '../iot_common'
import { IotBluetoothLogic } from './iot_bluetooth_logic'
import { DemoPanel, IotBluetoothFrame } from './iot_bluetooth_view'
import styles from './iot_bluetooth_view.module.css'

/**
 * Completion is tested before selection, so a finished part that is also current shows 检测完成 on a
 * green tint, not 正在检测. An unfinished part gets 正在检测 from being selected alone, whether or not a
 * measurement is running.
 */
const chipOf = (part: BluetoothScanPartEntity, current: boolean) => {
  if (part.isComplete) return { icon: 'icon_complete.png', text: '检测完成', color: '#5BE18A', background: current ? '#EDFFF3' : '#FFFFFF' }
  if (current) return { icon: 'icon_checking.png', text: '正在检测', color: '#A32CFF', background: '#DCCCFF' }
  return { icon: 'icon_waiting.png', text: '待检测', color: '#A32CFF', background: '#DCCCFF' }
}

/**
 * Observes its own part, so a card can update when its measurement finishes. Whether it is current
 * comes in as a prop, since that depends on the page's selection and not on the part.
 */
const PartCard = observer(function PartCard({
  part,
  current,
  onTap,
}: {
  part: BluetoothScanPartEntity
  current: boolean
  onTap: () => void
}) {
  const chip = chipOf(part, current)
  return (
    <button
      type="button"
      className={current ? styles.partCurrent : styles.part}
      onClick={onTap}
      data-testid={`iot-part-${part.index}`}
      aria-pressed={current}
    >
      {getAssetsImage(part.icon, { version: 'iot', width: 21, height: 21 })}
      <span className={styles.partName} style={{ color: part.color }}>
        {part.name}
      </span>
      <span className={styles.chip} style={{ color: chip.color, background: chip.background }}>
        {getAssetsImage(chip.icon, { version: 'iot', width: 10, height: 10 })}
        {chip.text}
      </span>
    </button>
  )
})

const ZeroView = () => (
  <div className={styles.zero} data-testid="iot-zero-view">
    <div className={styles.zeroTitle}>分析仪清零</div>
    <div className={styles.zeroText}>检测前，请把皮肤营养分析仪清零</div>
    {getAssetsImage('instrument.webp', { version: 'iot', width: 225 })}
  </div>
)

/**
 * Has two forms, chosen by part.isComplete: a running ripple with the in-progress line, or a still
 * ripple image with the success line. The tips below are the same in both.
 */
const MeasuringView = observer(function MeasuringView({ part }: { part: BluetoothScanPartEntity }) {
  // Built once and placed in whichever branch is drawn, so the picture keeps its width of 208 when
  // the animation gives way to the still image.
  const picture = getAssetsImage(part.picture, { version: 'iot', width: 208 })
  return (
    <div className={styles.measuring} data-testid="iot-measuring-view">
      <div className={styles.measuringTitle}>请测{part.name}</div>
      {part.isComplete ? (
        <div className={styles.status}>
          {getAssetsImage('icon_checked.png', { version: 'iot', width: 14, height: 14 })}
          <span className={styles.statusPart}>[{part.name}]</span>
          <span>测肤成功</span>
        </div>
      ) : (
        <div className={styles.status}>
          {getAssetsImage('icon_checking.png', { version: 'iot', width: 14, height: 14 })}
          <span>正在检测中</span>
        </div>
      )}
      <div className={styles.pictureArea} style={{ height: dp(300) }}>
        {part.isComplete ? (
          <div className={styles.still}>
            {getAssetsImage('ripple.png', { version: 'iot', className: styles.stillRipple })}
            <div className={styles.stillPart}>{picture}</div>
          </div>
        ) : (
          <RippleAnimation color="#A32CFF" baseRadius={55} ringCount={10} period={3000}>
            {picture}
          </RippleAnimation>
        )}
      </div>
      <div className={styles.tips}>
        <div className={styles.tipsText}>
          {IotCommon.buildAttentionWidget('测肤中探头需紧贴皮肤，勿抖动 \n1、\u2009按压入皮肤0.5-1mm\n2、与测试面呈85-90°')}
        </div>
        {getAssetsImage('part_tips.png', { version: 'iot', width: 91 })}
      </div>
    </div>
  )
})

/** The four parts measured one after the other, then the report. */
export const IotBluetoothDetectionPage = observer(function IotBluetoothDetectionPage() {
  const logic = useLogic(IotBluetoothLogic)
  const state = logic.state
  // Depends on the logic alone, so state changes during a measurement don't restart the scan.
  // Should the instance change, the old one gets leaveDetection before the new one starts.
  useEffect(() => {
    // The scan's promise isn't awaited, so monitoring starts without waiting for the scan to
    // finish and can't count on its result.
    void logic.startScan()
    logic.startMonitoring()
    return () => logic.leaveDetection()
  }, [logic])
  const part = state.getCurrentPart
  // A finished part keeps the measuring view even while nothing is being measured, so choosing it
  // again shows its success state. With isMeasuring false and the part unfinished, the zeroing
  // instructions appear instead.
  const showMeasuring = state.isMeasuring || part.isComplete
  // Affects the colours alone: until one part is complete, the report button is drawn at 0.4
  // opacity but still passes taps to makeReport.
  const anyDone = state.isAtLeastCompleteOne
  // The retest button is present just for a finished current part. resetTestPart takes no
  // argument, so the logic itself decides which part is reset, while the label here names the
  // current one.
  const bottom = (
    <>
      {part.isComplete
        ? IotCommon.buildBluetoothBottomButton(() => logic.resetTestPart(), `重测${part.name}`, { showBackgroundColor: false })
        : null}
      {IotCommon.buildBluetoothBottomButton(() => void logic.makeReport(), '生成报告', {
        gradientColors: anyDone ? undefined : ['rgba(157, 60, 255, 0.4)', 'rgba(129, 51, 255, 0.4)'],
      })}
    </>
  )
  const actions = (
    <button type="button" className={styles.exitAction} onClick={() => logic.exitTest()}>
      退出测肤
    </button>
  )
  // A card's part.index serves as its React key, is compared with currentIndex and is what
  // choosePart receives. It has to be unique and can't be swapped for the array position unless
  // the two are known to match.
  return (
    <IotBluetoothFrame bottom={bottom} actions={actions}>
      <div className={styles.parts}>
        {state.getPartList.map(p => (
          <PartCard key={p.index} part={p} current={p.index === state.currentIndex} onTap={() => logic.choosePart(p.index)} />
        ))}
      </div>
      <div className={styles.detectionCard}>
        <div className={styles.cardPicture}>
          {getAssetsImage('icon_bluetooth_card_bg.webp', { version: 'iot', fit: 'cover', className: styles.cardPictureImage })}
        </div>
        <div className={styles.cardContent}>{showMeasuring ? <MeasuringView part={part} /> : <ZeroView />}</div>
      </div>
      <DemoPanel detection />
    </IotBluetoothFrame>
  )
})

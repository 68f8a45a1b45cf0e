/*
 * Draws the page that comes before a skin measurement and the frame it shares with the other
 * analyser screen. The tester held in the logic's state decides both halves of the page: with a
 * customer it shows the login panel with leave and next buttons, otherwise the age and advice
 * panel with the two ways to start. Clicks only call the logic, which changes the observable
 * state, and the observer components redraw from that. No state is kept in the components
 * themselves.
 */
import { observer } from 'mobx-react-lite'
import { type ReactNode } from 'react'
import { TesterEnum } from '../../../entity/iot/iot_records'
import { useLogic } from '../../../framework/view'
import { getAssetsImage } from '../../../utils/asset_image'
import { customArrowAppBar } from '../../../widget/bars/common_widget'
import { IotCommon } from '../iot_common'
import { IotCustomerPanel } from './iot_customer_panel'
import { IotBluetoothLogic } from './iot_bluetooth_logic'
import styles from './iot_bluetooth_view.module.css'
import { IotDemoPanel } from '../../demo_panels'

export { IotBluetoothBinding } from './iot_bluetooth_binding'

/** The demo build's stand-in analyser and customer phone. */
export function DemoPanel({ detection }: { detection: boolean }) {
  return <IotDemoPanel detection={detection} />
}

/** Background, transparent bar and the bottom buttons shared by both analyser screens. */
export function IotBluetoothFrame({ actions, bottom, children }: { actions?: ReactNode; bottom: ReactNode; children: ReactNode }) {
  // The caller supplies the bar actions, the content and the bottom buttons, so this markup needs
  // no logic or state of its own. The content and its spacer sit in the body, while the buttons
  // are rendered outside it, as a sibling.
  return (
    <div className={styles.page}>
      <div className={styles.background}>
        {getAssetsImage('iot_bluetooth_bg.webp', { version: 'iot', fit: 'cover', className: styles.backgroundPicture })}
      </div>
      {customArrowAppBar('皮肤营养分析', {
        backgroundColor: 'transparent',
        iconColor: '#FFFFFF',
        textColor: '#FFFFFF',
        systemOverlayStyle: 'light',
        actions,
      })}
      <div className={styles.body}>
        {children}
        <div className={styles.bottomSpace} />
      </div>
      <div className={styles.bottomBar}>{bottom}</div>
    </div>
  )
}

/**
 * Being an observer itself, this panel redraws when the age changes, even though the page around
 * it never reads the age.
 */
const ChoicePanel = observer(function ChoicePanel({ logic }: { logic: IotBluetoothLogic }) {
  // An empty string means no age has been chosen; it selects both the placeholder text and its
  // style. A chosen age such as "18" is shown as it is.
  const age = logic.state.age
  return (
    <div className={styles.choice}>
      {getAssetsImage('text_chose_age.png', { version: 'iot', width: 64, alt: '选择年龄' })}
      <div className={styles.hint}>
        {getAssetsImage('icon_lament.png', { version: 'iot', width: 10, height: 10 })}
        <span>请如实选择年龄，否则结果可能会不准确</span>
      </div>
      <button type="button" className={styles.ageField} onClick={() => void logic.showPicker()} data-testid="iot-age-field">
        <span className={age === '' ? styles.agePlaceholder : styles.ageValue}>{age === '' ? '请选择年龄' : age}</span>
        <span className={styles.forward} aria-hidden>
          ›
        </span>
      </button>
      <div className={styles.analyser}>{getAssetsImage('iot_bluetooth.webp', { version: 'iot', width: 240, height: 240 })}</div>
      <div className={styles.free} />
      <div className={styles.warning}>
        {getAssetsImage('icon_lament.png', { version: 'iot', width: 10, height: 10 })}
        <span>10米内请不要同一时间打开连接测肤仪，请按先后顺序打开测肤~</span>
      </div>
      <div className={styles.notes}>
        <div className={styles.notesHeading}>
          {getAssetsImage('icon_note.png', { version: 'iot', width: 14, height: 14 })}
          <span>注意事项</span>
        </div>
        {IotCommon.buildAttentionWidget('测肤头垂直贴实皮肤，无需大力按压，听到"滴"的一声后，可进行测肤。')}
        {IotCommon.buildAttentionWidget('测肤中探头需紧贴皮肤，勿抖动。按压入皮肤：0.5-1mm，与测试面呈：85-90°')}
        {IotCommon.buildAttentionWidget('初用者请多次练习，连续3次数据相差不大，说明使用方法基本正确。')}
      </div>
    </div>
  )
})

/** "/iotBluetooth": who is tested and how old they are. */
export const IotBluetoothPage = observer(function IotBluetoothPage() {
  // The logic comes from the framework rather than from a constructor call here, so the page works
  // on the instance the framework hands out.
  const logic = useLogic(IotBluetoothLogic)
  // Only the customer value switches the page. The initial value, none, therefore gives the same
  // view as a self test: the age panel and the two start buttons.
  const customer = logic.state.tester === TesterEnum.customer
  const bottom = customer ? (
    <>
      {IotCommon.buildBluetoothBottomButton(() => logic.leaveCustomer(), '退出测肤', { showBackgroundColor: false })}
      {IotCommon.buildBluetoothBottomButton(() => logic.nextStep(), '下一步')}
    </>
  ) : (
    <>
      {IotCommon.buildBluetoothBottomButton(() => logic.selfTest(), '自己测肤', { showBackgroundColor: false })}
      {IotCommon.buildBluetoothBottomButton(() => logic.customerTest(), '顾客测肤')}
    </>
  )
  // Passing the state or the logic down reads no field here, so a new QR code or age redraws the
  // inner panel and leaves this page alone.
  return (
    <IotBluetoothFrame bottom={bottom}>
      <div className={styles.card}>
        <div className={styles.cardPicture}>
          {getAssetsImage('icon_bluetooth_card_bg.webp', { version: 'iot', fit: 'cover', className: styles.cardPictureImage })}
        </div>
        <div className={styles.cardContent}>{customer ? <IotCustomerPanel state={logic.state} /> : <ChoicePanel logic={logic} />}</div>
      </div>
      <DemoPanel detection={false} />
    </IotBluetoothFrame>
  )
})

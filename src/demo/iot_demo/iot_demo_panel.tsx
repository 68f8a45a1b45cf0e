/*
 * Renders demo buttons that play the devices, the customer and the membership around skin
 * detection. With `detection` set they sit in a DemoDock and drive demoAnalyser and
 * scriptedAdvertScanner; otherwise a plain panel sends a scan message through imDemoServer or
 * rewrites nimbraStore.member. The handlers return nothing to the panel: their effect reaches the
 * app through those shared objects. The React state kept here is a copy of two device flags, used
 * for the button labels and the next Bluetooth toggle.
 */
import { demoBuildOnly } from '../../config/build_config'
import { useState } from 'react'
import { demoIotMembers, demoScanCustomer, type DemoAnalyserFrame } from '../../../mock/iot/iot_fixture'
import { NIMBRA_DEMO_KEY, nimbraStore } from '../../../mock/nimbra/nimbra_store'
import { demoVipInfo } from '../../../mock/user/user_fixture'
import { imDemoServer } from '../../../mock/im/im_server'
import { UserController } from '../../controller/user_controller'
import { ImMessageEntity, imMessageEntityToJson } from '../../entity/im/im_message_entity'
import { Registry } from '../../framework/registry'
import { scriptedAdvertScanner } from '../../platform/advert_scanner/advert_scanner_scripted'
import { demoAnalyser } from './demo_analyser'
import { DemoDock } from './demo_dock'
import styles from './iot_demo_panel.module.css'

demoBuildOnly('velmora-demo-only:iot_demo_panel')

/**
 * The first item goes to demoAnalyser.send as it stands and doubles as the React key, so each
 * frame may appear once.
 */
const PLACES: [DemoAnalyserFrame, string][] = [
  ['face', '放在脸部'],
  ['neck', '放在颈部'],
  ['eye', '放在眼尾'],
  ['hand', '放在手部'],
]

/** The customer's phone: the backend tells the app, from the system account, that the code was scanned. */
function sendCustomerScan(): void {
  const userId = Registry.maybeFind(UserController)?.userInfo.user_id
  // With no UserController registered, or no user id yet, the tap does nothing, as the message
  // would have no receiver.
  if (userId === null || userId === undefined) return
  // msgData is itself a JSON string inside the message, so a reader has to parse it a second time.
  const message = new ImMessageEntity({
    type: 'c2c',
    msgType: 'refresh_data',
    msgData: JSON.stringify({ dataType: 'user_scan_login', ...demoScanCustomer }),
  })
  imDemoServer.sendC2C(String(userId), imDemoServer.systemAccount, imMessageEntityToJson(message))
}

const MEMBERS: [keyof typeof demoIotMembers, string][] = [
  ['shopkeeper', '店主'],
  ['operator', '操作员'],
  ['plain', '普通会员'],
]

/** The report differs for shopkeepers and operators: the demo user becomes one of them. */
function becomeMember(kind: keyof typeof demoIotMembers): void {
  // Later spreads win: the demo defaults, then the current member, then REGISTERED, then the
  // chosen kind. A field the chosen kind does not set keeps the value it had before the switch.
  nimbraStore.member = { ...demoVipInfo, ...(nimbraStore.member ?? {}), vipStatus: 'REGISTERED', ...demoIotMembers[kind] }
  globalThis.localStorage?.setItem(NIMBRA_DEMO_KEY, JSON.stringify(nimbraStore.member))
  // Comes after the store is written, so the controller's request starts with the new member in
  // place.
  void Registry.maybeFind(UserController)?.getNimbraVipInfo()
}

/** The stand-in analyser's buttons, docked on the detection page (the several-analysers warning asks for one of them to be switched off). */
function AnalyserButtons() {
  // Both flags start from the scripted devices and not from a fixed value, so a dock that is
  // opened again shows the state they were left in.
  const [bluetoothOn, setBluetoothOn] = useState(scriptedAdvertScanner.adapter === 'on')
  const [secondOn, setSecondOn] = useState(demoAnalyser.secondOn)
  const toggleBluetooth = () => {
    const next = !bluetoothOn
    scriptedAdvertScanner.setAdapter(next ? 'on' : 'off')
    setBluetoothOn(next)
  }
  return (
    <>
      <button type="button" className={styles.button} onClick={() => demoAnalyser.send('zeroed')}>
        清零
      </button>
      {PLACES.map(([frame, label]) => (
        <button key={frame} type="button" className={styles.button} onClick={() => demoAnalyser.send(frame)}>
          {label}
        </button>
      ))}
      <button type="button" className={styles.button} onClick={() => demoAnalyser.send('lifted')}>
        抬起
      </button>
      <button type="button" className={styles.button} onClick={() => demoAnalyser.send('short')}>
        残缺帧
      </button>
      <button type="button" className={styles.button} onClick={() => demoAnalyser.powerOff()}>
        关机
      </button>
      <button
        type="button"
        className={styles.button}
        onClick={() => {
          // Toggle first, then read the flag back: the label follows what the analyser holds, not
          // a guess made here.
          demoAnalyser.toggleSecond()
          setSecondOn(demoAnalyser.secondOn)
        }}
      >
        {secondOn ? '关第二台' : '第二台分析仪'}
      </button>
      <button type="button" className={styles.button} onClick={toggleBluetooth}>
        {bluetoothOn ? '关蓝牙' : '开蓝牙'}
      </button>
    </>
  )
}

/** Demo builds: the stand-in analyser on the detection page, the customer's scan on the analyser page. */
export function IotDemoPanel({ detection }: { detection: boolean }) {
  // The dock's content lives in an overlay, so it is passed as a function; onClose stops the
  // analyser when DemoDock's effect is cleaned up.
  if (detection)
    return (
      <DemoDock testId="iot-demo-panel" onClose={() => demoAnalyser.stop()}>
        {() => <AnalyserButtons />}
      </DemoDock>
    )
  return (
    <div className={styles.panel} data-testid="iot-demo-panel">
      <button type="button" className={styles.button} onClick={sendCustomerScan}>
        顾客扫码
      </button>
      {MEMBERS.map(([kind, label]) => (
        <button key={kind} type="button" className={styles.button} onClick={() => becomeMember(kind)}>
          {label}
        </button>
      ))}
    </div>
  )
}

/*
 * Drives the skin-nutrition logic the way its pages and an analyser would, and checks its state,
 * the toasts shown, the Navigator stack and the uploads recorded by the mock. openAnalyser
 * prepares config, member and routes before it creates the logic; openDetection goes on from there
 * to a running scan and monitor. A scripted frame then travels through the scanner to scanResults,
 * broadcastUpdate and setData, and the tests look at what it left behind. Time is faked, so the
 * 800 ms step between parts and the monitor's seconds are advanced by hand. The config and the
 * mock member are shared by the tests and put back after each one.
 */
import type { ReactElement } from 'react'
import { runInAction } from 'mobx'
import { http, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { demoConfig, demoConfigFixture } from '../../../../mock/config/config_fixture'
import { nimbraStore } from '../../../../mock/nimbra/nimbra_store'
import { demoVipInfo } from '../../../../mock/user/user_fixture'
import { demoAnalyserFrames } from '../../../../mock/iot/iot_fixture'
import { iotDemo } from '../../../../mock/iot/iot_handlers'
import { ConfigController } from '../../../controller/config_controller'
import { ImController } from '../../../controller/im_controller'
import { WebArgument } from '../../../entity/argument/web_argument'
import { C2CMessageEntity } from '../../../entity/im/c2c_message_entity'
import { NimbraVipInfoEntity } from '../../../entity/nimbra/nimbra_entities'
import { UserInfoEntity } from '../../../entity/user/user_info_entity'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { scriptedAdvertScanner as scanner } from '../../../platform/advert_scanner/advert_scanner_scripted'
import { routeTableWithoutPages } from '../../../test/pages'
import { ToastUtils } from '../../../utils/toast_utils'
import { showGetDialogChoose } from '../../../widget/dialog/choose_dialog'
import { loginDemo } from '../../../test/wallet_test_support'
import { IotBluetoothLogic } from './iot_bluetooth_logic'

const F = demoAnalyserFrames
/**
 * Splits the one Navigator stack in two, bottom first: pages().at(-1) is the page on top, while
 * dialogs and the loading card show up in overlays().
 */
const pages = () => Navigator.stack.filter(r => r.isPage).map(r => r.name)
const overlays = () => Navigator.stack.filter(r => !r.isPage).map(r => r.name)
let toast: ReturnType<typeof vi.spyOn>
let iconToast: ReturnType<typeof vi.spyOn>

/**
 * The order matters: the config is in place before the logic is built, because its constructor
 * reads the timeout once, and the ImController is registered before it, because the logic looks it
 * up on init and goes without scan logins when there is none.
 */
async function openAnalyser(o: { iot?: Record<string, unknown>; vip?: Record<string, unknown> } = {}) {
  // The given values replace "iot_config" as a whole; with an empty one the logic falls back to a
  // timeout of 8 seconds.
  demoConfig.value = { ...demoConfigFixture(), iot_config: o.iot ?? {} }
  const member = { ...demoVipInfo, aiStoreId: 3021, ...o.vip }
  nimbraStore.member = member
  const user = await loginDemo({ nick_name: '林晓雯' })
  // The mock store and the logged-in user get the same member, so overrides such as vipType or
  // operatorFlag hold on both sides.
  runInAction(() => (user.vipInfo = NimbraVipInfoEntity.fromJson(member)))
  await Registry.find(ConfigController).loadAppConfig()
  Registry.put(new ImController())
  Navigator.setRoutes(routeTableWithoutPages())
  // Keeps a page below the analyser, so that leaving the test has somewhere to land.
  void Navigator.toNamed('/main')
  void Navigator.toNamed('/iotBluetooth')
  await vi.waitFor(() => expect(Navigator.currentRoute).toBe('/iotBluetooth'))
  const logic = Registry.put(new IotBluetoothLogic())
  // The scanner's code loads first; then the logic hears the adapter.
  await vi.advanceTimersByTimeAsync(10)
  return logic
}

/** The analyser page, then the detection page for the user themself, scanning. */
async function openDetection(o: Parameters<typeof openAnalyser>[0] = {}) {
  const logic = await openAnalyser(o)
  // selfTest only shows a toast while the age is empty, so the age is set first.
  runInAction(() => (logic.state.age = '35'))
  logic.selfTest()
  // The monitor's tick and the scan restart on a part change do nothing unless the detection route
  // is current, so the rest waits for it.
  await vi.waitFor(() => expect(pages().at(-1)).toBe('/iotBluetoothDetection'))
  void logic.startScan()
  logic.startMonitoring()
  // isScanning turns true only after the scanner has loaded and its start has resolved, which
  // takes a few async steps.
  await vi.waitFor(() => expect(logic.state.isScanning).toBe(true))
  return logic
}

/** "我知道了" of the tip dialog on top. */
function pressTipButton() {
  const top = Navigator.top!
  // Calls the overlay's render function directly instead of mounting it, and walks the returned
  // elements. This works only while the button is a direct child of the card's root element.
  const card = top.overlay!.render({
    route: top,
    result: top.result,
    isOpen: true,
    close: () => Navigator.removeRoute(top),
  } as never) as ReactElement<{ children: ReactElement<{ onClick?: () => void }>[] }>
  // The optional access skips empty children, which conditional rendering can leave in the list.
  const button = card.props.children.find(c => c?.type === 'button')!
  button.props.onClick!()
}

/**
 * The device name only tells the scripted scanner who is sending; the logic pairs on the two id
 * bytes inside the frame.
 */
const send = (frame: readonly number[], device = 'analyser-1') => scanner.advertise(device, frame)

/** Zeroed, then a reading: the current part is measured. */
function measure(frame: readonly number[]) {
  // A reading counts only while isMeasuring is true, and the zeroing frame is what sets it.
  send(F.zeroed)
  send(frame)
}

beforeEach(() => {
  // The faked clock also drives Date.now, from which the logic takes lastAdvertTime.
  // shouldAdvanceTime lets it run along with real time too, so awaited work that uses timers can
  // finish without an explicit advance.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  // The spies only record; the real toast methods still run.
  toast = vi.spyOn(ToastUtils, 'showBaseToast')
  iconToast = vi.spyOn(ToastUtils, 'showIconToast')
})
afterEach(() => vi.useRealTimers())

describe('measuring with the analyser', () => {
  it('walks the parts: zeroed, a reading, the next part 800 ms later', async () => {
    const logic = await openDetection()
    send(F.zeroed)
    expect(logic.state.isMeasuring).toBe(true)
    // The first zeroing shows the connection toast; connectedToastShown then makes later ones show
    // the "zeroed" text instead.
    expect(iconToast).toHaveBeenCalledWith('设备连接成功！')
    send(F.face)
    const face = logic.state.face
    expect([face.isComplete, face.wat, face.oil, face.ela]).toEqual([true, 30.1, 10, 4.5])
    expect(logic.state.isMeasuring).toBe(false)
    expect(toast).toHaveBeenCalledWith('脸部测肤成功~')
    // Together 500 and 300 ms make up the 800 ms delay, so the index must still be 0 after the
    // first step and 1 after the second.
    await vi.advanceTimersByTimeAsync(500)
    expect(logic.state.currentIndex).toBe(0)
    await vi.advanceTimersByTimeAsync(300)
    expect(logic.state.currentIndex).toBe(1)
    send(F.zeroed)
    expect(toast).toHaveBeenCalledWith('已清零，请继续测肤~ ')
    send(F.neck)
    expect([logic.state.neck.isComplete, logic.state.neck.ela]).toEqual([true, 5])
  })

  // Different guards are at work here: a reading before zeroing meets isMeasuring false, zero
  // water is turned away in setData although measuring is on, and a short frame does not parse at
  // all.
  it.each([
    ['a reading before zeroing', [F.face]],
    ['AA FE', [F.zeroed, F.lifted, F.face]],
    ['zero water', [F.zeroed, [...F.face.slice(0, 11), 0, 0, ...F.face.slice(13)]]],
    ['a 16-byte frame', [F.zeroed, F.short]],
  ])('%s measures nothing', async (_what, frames) => {
    const logic = await openDetection()
    for (const f of frames) send(f)
    expect(logic.state.face.isComplete).toBe(false)
  })

  it('a short frame does not even count as the analyser being heard', async () => {
    const logic = await openDetection()
    const before = logic.lastAdvertTime
    // Moves the clock, so that a frame wrongly counted would leave a different time than the one
    // startMonitoring set.
    await vi.advanceTimersByTimeAsync(1000)
    send(F.short)
    expect(logic.lastAdvertTime).toBe(before)
    expect(logic.deviceIds).toEqual([])
  })

  it('stays on a part the user chose during the 800 ms, and on a part being retested', async () => {
    const logic = await openDetection()
    measure(F.face)
    // The pending step compares the current index with the one it was set for: 2 is not 0, so it
    // does nothing.
    logic.choosePart(2)
    await vi.advanceTimersByTimeAsync(1000)
    expect(logic.state.currentIndex).toBe(2)
    measure(F.eye)
    // Here the index is still 2 when the step fires; it is the cleared isComplete that holds it
    // back.
    logic.resetTestPart()
    await vi.advanceTimersByTimeAsync(1000)
    expect(logic.state.currentIndex).toBe(2)
    expect(logic.state.eyeTail.isComplete).toBe(false)
    expect(logic.state.isScanning).toBe(true)
  })

  it('choosing a measured part stops the scan; the hand last of all stops it for good', async () => {
    const logic = await openDetection()
    for (const [i, f] of [F.face, F.neck, F.eye].entries()) {
      measure(f)
      await vi.advanceTimersByTimeAsync(800)
      expect(logic.state.currentIndex).toBe(i + 1)
    }
    // A part that already has its reading needs no frames, so the index reaction stops the scan;
    // choosing the unmeasured hand starts it again.
    logic.choosePart(0)
    expect(logic.state.isScanning).toBe(false)
    logic.choosePart(3)
    await vi.waitFor(() => expect(logic.state.isScanning).toBe(true))
    measure(F.hand)
    // Index 3 is the last part and sets no timer, so the index stays there.
    await vi.advanceTimersByTimeAsync(800)
    expect(logic.state.currentIndex).toBe(3)
    expect(logic.state.isAllComplete).toBe(true)
    expect(logic.state.isScanning).toBe(false)
  })

  // Swaps only bytes 5 and 6, the analyser's ids, and keeps the rest of the zeroing frame.
  const withIds = (a: number, b: number) => [...F.zeroed.slice(0, 5), a, b, ...F.zeroed.slice(7)]

  // One known byte in either position is enough, even with the two swapped; a frame is foreign
  // only when both bytes are unknown.
  it.each([
    [[0x12, 0x99], true],
    [[0x99, 0x34], true],
    [[0x34, 0x12], true],
    [[0x34, 0x99], true],
    [[0x56, 0x78], false],
  ])('paired on (0x12, 0x34), a zeroing frame with the ids %j is its own: %s', async ([a, b], own) => {
    const logic = await openDetection()
    send(F.zeroed)
    // Ends the measuring, so that a true isMeasuring afterwards can come only from the frame under
    // test.
    send(F.lifted)
    expect(logic.state.isMeasuring).toBe(false)
    send(withIds(a, b), 'analyser-3')
    expect([logic.state.isMeasuring, overlays()]).toEqual(own ? [true, []] : [false, ['/dialog/tip']])
    // A half match does not replace the pairing, and neither does a foreign frame.
    expect(logic.deviceIds).toEqual([0x12, 0x34])
  })

  it('after "我知道了" on the several-analysers dialog the next analyser heard pairs anew', async () => {
    const logic = await openDetection()
    send(F.zeroed)
    send(F.second, 'analyser-2')
    expect(overlays()).toEqual(['/dialog/tip'])
    pressTipButton()
    // The button's onOk empties the ids, and an empty list is what lets the next frame pair.
    expect(logic.deviceIds).toEqual([])
    // the first one switched off, the other one is heard alone
    scanner.forget('analyser-1')
    send(F.second, 'analyser-2')
    expect(logic.deviceIds).toEqual([0x56, 0x78])
  })

  it('the several-analysers dialog stays, the same one, while both analysers go on; the paired one still closes other dialogs', async () => {
    const logic = await openDetection()
    send(F.zeroed)
    send(F.second, 'analyser-2')
    expect(overlays()).toEqual(['/dialog/tip'])
    // Kept to compare by identity: a dialog closed and opened again would have the same name but
    // be another route.
    const first = Navigator.top
    // Each delivery holds both analysers.
    for (let i = 0; i < 3; i++) {
      send(F.zeroed)
      send(F.second, 'analyser-2')
    }
    expect(overlays()).toEqual(['/dialog/tip'])
    expect(Navigator.top).toBe(first)
    expect(logic.deviceIds).toEqual([0x12, 0x34])
    // Read and put away, and the second one switched off: the paired one goes on as before.
    pressTipButton()
    scanner.forget('analyser-2')
    // Pressing the button cleared the pairing, so this frame pairs the first analyser again.
    send(F.zeroed)
    expect(overlays()).toEqual([])
    // Opens a dialog other than the several-analysers warning; hideDialog spares only that one, so
    // the next paired frame closes this.
    showGetDialogChoose(() => undefined, '测肤设备已断开连接，请开关设备重连！')
    send(F.zeroed)
    expect(overlays()).toEqual([])
  })
})

describe('the disconnect monitor', () => {
  it.each([
    [{}, 8],
    [{ bluetoothTimeoutSeconds: 15 }, 15],
  ])('with %j waits %i whole seconds after the last frame', async (iot, seconds) => {
    await openDetection({ iot })
    send(F.zeroed)
    await vi.advanceTimersByTimeAsync(seconds * 1000 - 1)
    expect(overlays()).toEqual([])
    // The monitor checks once per period, so the dialog can come almost a period late. With 8
    // seconds, a check at 8.0 s that finds a frame 7.9 s old floors it to 7 and stays quiet; the
    // check at 16 s finds more than 8 and opens the dialog.
    await vi.advanceTimersByTimeAsync(seconds * 1000 + 100)
    expect(overlays()).toEqual(['/dialog/getChoose'])
  })

  it.each([
    ['while a report is generated', (l: IotBluetoothLogic) => (l.isUploading = true)],
    ['while another page is on top', () => void Navigator.toNamed('/test')],
    [
      'on a measured part',
      (l: IotBluetoothLogic) => {
        // The hand is used because no automatic step follows it, so the measured part stays the
        // current one.
        l.choosePart(3)
        measure(F.hand)
      },
    ],
  ])('stays quiet %s', async (_what, arrange) => {
    const logic = await openDetection()
    arrange(logic)
    // Long enough for two checks of the 8-second monitor.
    await vi.advanceTimersByTimeAsync(20_000)
    expect(overlays()).toEqual([])
  })

  it('with Bluetooth off shows the Bluetooth dialog, whose button turns it on and restarts the scan', async () => {
    const logic = await openDetection()
    scanner.setAdapter('off')
    expect(logic.state.bluetoothOn).toBe(false)
    // Two checks pass, yet one dialog is left: checkBluetooth closes the dialog on top before it
    // opens its own.
    await vi.advanceTimersByTimeAsync(16_000)
    expect(overlays()).toEqual(['/dialog/tip'])
    // Does what the dialog's button would do; the adapter's "on" then restarts the scan because
    // the detection route is still current.
    await scanner.turnOn()
    await vi.waitFor(() => expect(logic.state.isScanning).toBe(true))
  })
})

describe('the report', () => {
  const measured = async (o: Parameters<typeof openAnalyser>[0] = {}) => {
    const logic = await openDetection(o)
    logic.choosePart(1)
    await vi.waitFor(() => expect(logic.state.isScanning).toBe(true))
    measure(F.neck)
    return logic
  }

  it('without a measured part only says so', async () => {
    const logic = await openDetection()
    await logic.makeReport()
    expect(toast).toHaveBeenCalledWith('请至少测一项才能生成报告哦~')
    expect(iotDemo.uploads).toEqual([])
  })

  // Platinum or the operator flag is enough by itself for type 0; the gold member without the flag
  // gets 1.
  it.each([
    [{ vipType: 'PLATINUM' }, '0'],
    [{ operatorFlag: 1 }, '0'],
    [{ vipType: 'GOLD', operatorFlag: 0 }, '1'],
  ])('sends the measured parts and opens the report for %j with type %s', async (vip, type) => {
    // Both address settings hold the same value, so the result does not depend on which of them is
    // used.
    const logic = await measured({
      vip,
      iot: { iotBluetoothDetailTestUrl: 'https://report.example.com/#/skin', iotBluetoothDetailUrl: 'https://report.example.com/#/skin' },
    })
    await logic.makeReport()
    // Parts without a reading are left out, and the neck, at index 1, is sent as category 2.
    expect(iotDemo.uploads).toEqual([
      { userId: '10086', userName: '林晓雯', aiStoreId: 3021, age: '35', nutritions: [{ category: 2, ela: 5, oil: 12.8, wat: 36 }] },
    ])
    // The report takes the place of the detection page instead of lying on top of it.
    expect(pages()).toEqual(['/main', '/iotBluetooth', '/web'])
    expect((Navigator.arguments as WebArgument).toJson()).toEqual({
      title: '皮肤营养分析',
      url: `https://report.example.com/#/skin?id=5201&type=${type}`,
      showNav: false,
      formWeb: null,
      showCustomer: true,
      interceptGesture: false,
      haveLongTap: null,
      scene: null,
    })
    Navigator.back()
    // Going back from the report also leaves the analyser page, so the user lands on the main
    // page.
    await vi.waitFor(() => expect(pages()).toEqual(['/main']))
  })

  it('uses the built-in address when "iot_config" names none', async () => {
    const logic = await measured()
    await logic.makeReport()
    expect((Navigator.arguments as WebArgument).url).toBe('https://report.example.com/#/skinNutritionAnalysis?id=5201&type=1')
  })

  it('a second tap while the upload runs sends nothing more, and frames meanwhile keep its card open', async () => {
    const logic = await measured()
    const first = logic.makeReport()
    const second = logic.makeReport()
    // A frame of the paired analyser normally closes the dialog on top; while isUploading is set,
    // hideDialog leaves the loading card alone.
    send(F.neck)
    expect(overlays()).toEqual(['customLoadingDialog'])
    await Promise.all([first, second])
    expect(iotDemo.uploads).toHaveLength(1)
  })

  // 500 and 503 share one text and 502 has its own; the refusal arrives as HTTP 200 with a failing
  // status in its body, and its message is shown as it is.
  it.each([
    ['HTTP 500', () => HttpResponse.text('error', { status: 500 }), ['报告生成失败，请重试']],
    ['HTTP 503', () => HttpResponse.text('busy', { status: 503 }), ['报告生成失败，请重试']],
    ['HTTP 502', () => HttpResponse.text('bad gateway', { status: 502 }), ['网络异常，请稍后重试~']],
    ['a refusal with a reason', () => HttpResponse.json({ status: 500, message: '检测数据异常', data: null }), ['检测数据异常']],
  ])('a failed upload (%s) closes the card, says why once and keeps the readings', async (_name, reply, texts) => {
    server.use(http.post(/faceMajor\/nutrition$/, reply))
    const logic = await measured()
    // Drops the toast of the measurement itself, so the exact comparison below also proves that
    // the failure is told only once.
    toast.mockClear()
    await logic.makeReport()
    expect(overlays()).toEqual([])
    expect(toast.mock.calls.map((c: unknown[]) => c[0])).toEqual(texts)
    expect(pages()).toEqual(['/main', '/iotBluetooth', '/iotBluetoothDetection'])
    expect(logic.state.neck.isComplete).toBe(true)
    // A flag left set would keep the disconnect monitor quiet from then on.
    expect(logic.isUploading).toBe(false)
  })

  it('an answer without an id closes the card with a failure and keeps the readings', async () => {
    // The upload itself succeeds here, but without an id there is no report to open.
    iotDemo.answerWithoutId = true
    const logic = await measured()
    await logic.makeReport()
    expect(overlays()).toEqual([])
    expect(toast).toHaveBeenCalledWith('报告生成失败，请重试')
    expect(pages()).toEqual(['/main', '/iotBluetooth', '/iotBluetoothDetection'])
    expect(logic.state.neck.isComplete).toBe(true)
    expect(logic.isUploading).toBe(false)
  })
})

describe('who is tested', () => {
  // The nickname comes first, then the real name, then a fixed text.
  it.each([
    [{ nick_name: '林晓雯', real_name: '林雯' }, '林晓雯'],
    [{ nick_name: null, real_name: '林雯' }, '林雯'],
    [{ nick_name: null, real_name: null }, '微信用户'],
  ])('the user themself %j is tested as %s', async (user, name) => {
    const logic = await openAnalyser()
    runInAction(() => {
      logic.state.age = '40'
      // Replaced after the login and before the tap, since the user's data is read when the test
      // is chosen.
      logic.userController.userInfo = UserInfoEntity.fromJson({ user_id: 10086, ...user })
    })
    logic.selfTest()
    await vi.waitFor(() => expect(pages().at(-1)).toBe('/iotBluetoothDetection'))
    expect([logic.state.tester, logic.state.userId, logic.state.userName]).toEqual(['self', '10086', name])
  })

  // With no age and the adapter off, both conditions fail on the customer path, so the toast shows
  // which is checked first.
  it('asks for the age first, and for Bluetooth first on the customer path', async () => {
    const logic = await openAnalyser()
    logic.selfTest()
    expect(toast).toHaveBeenLastCalledWith('请先如实选择年龄，否则测肤结果不准哦~')
    scanner.setAdapter('off')
    logic.customerTest()
    expect(toast).toHaveBeenLastCalledWith('请先开启蓝牙')
    // The dialog comes later than the toast, because checkBluetooth first awaits the scanner and
    // its support check.
    await vi.waitFor(() => expect(overlays()).toEqual(['/dialog/tip']))
    expect(pages().at(-1)).toBe('/iotBluetooth')
  })

  // Calls the handler that the logic installed on the ImController, in place of a message arriving
  // over chat.
  const scan = (data: Record<string, unknown>) =>
    Registry.find(ImController).scanLoginCallback!(C2CMessageEntity.fromJson({ dataType: 'user_scan_login', ...data }))

  it('a customer logs in by scanning while the QR panel shows; a second customer replaces the first', async () => {
    const logic = await openAnalyser()
    runInAction(() => (logic.state.age = '28'))
    logic.customerTest()
    await vi.waitFor(() => expect(logic.state.tester).toBe('customer'))
    expect(logic.state.customerQrCode.qrCode).toBe('/assets/images/demo/iot_customer_qr.svg')
    // Without a customer login the next step only shows a toast and opens no page.
    logic.nextStep()
    expect(toast).toHaveBeenLastCalledWith('请让顾客微信扫码登录~')
    // Missing details get defaults: a null name becomes the fixed text and a null mobile an empty
    // string.
    scan({ customUserId: '20931', userName: null, mobile: null })
    expect([logic.state.isCustomerLogin, logic.state.userId, logic.state.userName, logic.state.mobile]).toEqual([
      true,
      '20931',
      '微信用户',
      '',
    ])
    scan({ customUserId: '20932', userName: '王静怡', mobile: '139****5678' })
    expect([logic.state.userId, logic.state.userName]).toEqual(['20932', '王静怡'])
    logic.nextStep()
    await vi.waitFor(() => expect(pages().at(-1)).toBe('/iotBluetoothDetection'))
  })

  // The handler does not look at the tester, so a scan takes over from whoever was set before.
  it.each([
    ['before a tester is chosen', 'none'],
    ['during the user’s own test', 'self'],
    ['while the QR panel shows', 'customer'],
  ] as const)('a scan login %s makes the customer the tested person', async (_when, tester) => {
    const logic = await openAnalyser()
    runInAction(() => {
      logic.state.tester = tester
      logic.state.userName = '林晓雯'
    })
    // Puts the user's own id in place, so the check shows that the scan overwrites it.
    logic.state.userId = '10086'
    scan({ customUserId: '20931', userName: '王静怡', mobile: '139****5678' })
    expect([logic.state.isCustomerLogin, logic.state.userId, logic.state.userName, logic.state.mobile]).toEqual([
      true,
      '20931',
      '王静怡',
      '139****5678',
    ])
  })

  it('a scan login without a customer id fails with a toast and logs nobody in', async () => {
    const logic = await openAnalyser()
    runInAction(() => (logic.state.tester = 'customer'))
    // An empty id counts as no customer, so both the login flag and the id stay as they were.
    scan({ customUserId: '' })
    expect(toast).toHaveBeenLastCalledWith('登录失败,请重试！')
    expect(logic.state.isCustomerLogin).toBe(false)
    expect(logic.state.userId).toBeNull()
  })

  it('"退出测肤" of the customer panel leaves the analyser page', async () => {
    const logic = await openAnalyser()
    runInAction(() => (logic.state.tester = 'customer'))
    logic.leaveCustomer()
    expect(logic.state.tester).toBe('none')
    expect(pages()).toEqual(['/main'])
  })
})

// openAnalyser overwrites these module-wide values; putting them back keeps one test's settings
// and member out of the next.
afterEach(() => {
  demoConfig.value = demoConfigFixture()
  nimbraStore.reset()
})

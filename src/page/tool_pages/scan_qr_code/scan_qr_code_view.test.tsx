/*
 * Exercises the scanning page and its logic with a scripted scanner and scripted permissions in
 * place of the device's. The first group renders the page itself around a registered logic object.
 * The refusal tests mostly leave the view out and stack a bare scanner route over "/test", because
 * leaving the page is judged by what remains on the navigator's stack. Release behaviour is
 * reached by stubbing the environment flags that the permission check reads.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { runInAction } from 'mobx'
import { UserController } from '../../../controller/user_controller'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { NavigatorView } from '../../../framework/view'
import { permissions, type ScriptedPermissions } from '../../../platform/permissions/permissions'
import { scriptedScans, setQrScanner } from '../../../platform/qr_scanner/qr_scanner'
import { ScriptedQrScanner } from '../../../platform/qr_scanner/qr_scanner_scripted'
import { ScanQrCodeLogic } from './scan_qr_code_logic'
import { ScanQrCodePage } from './scan_qr_code_view'

let scanner: ScriptedQrScanner
beforeEach(() => {
  scanner = new ScriptedQrScanner()
  setQrScanner(scanner)
  // The logic looks this controller up in a field initializer, so it has to be registered before
  // any `new ScanQrCodeLogic`.
  Registry.put(new UserController())
})

function show(parameters: Record<string, string> = {}) {
  // Registered before rendering, because the page asks for its logic during its first render. No
  // route is handed over, so `close()` would have to look "/scanQrCode" up by name.
  const logic = Registry.put(new ScanQrCodeLogic(parameters))
  render(<ScanQrCodePage />)
  return logic
}

describe('the scanning page', () => {
  it('shows its title, the window and the torch, and runs the camera', async () => {
    show({ type: 'write_off' })
    expect(screen.getByRole('heading', { name: '扫码检票' })).toBeInTheDocument()
    expect(screen.getByTestId('scan-window')).toBeInTheDocument()
    await vi.waitFor(() => expect(scanner.opened[0]?.running).toBe(true))
  })

  it('a tap on the torch lights it, another turns it off', async () => {
    show()
    // `setFlashMode` returns without doing anything until a scanner is attached, so a click sent
    // before the camera runs would be lost.
    await vi.waitFor(() => expect(scanner.opened[0]?.running).toBe(true))
    fireEvent.click(screen.getByText('轻触点亮'))
    expect(await screen.findByText('轻触关闭')).toBeInTheDocument()
    fireEvent.click(screen.getByText('轻触关闭'))
    expect(await screen.findByText('轻触点亮')).toBeInTheDocument()
  })

  // The empty address in the second row survives the logic's `??`, but is falsy in the view, so it
  // ends at the bundled picture like a missing one.
  it.each([
    [{}, '/assets/images/1.0.0/activity_sign_success.svg'],
    [{ signSuccessUrl: '' }, '/assets/images/1.0.0/activity_sign_success.svg'],
    [{ signSuccessUrl: 'https://img.velmora-demo.com/sign_ok.png' }, 'https://img.velmora-demo.com/sign_ok.png'],
  ])('after a sign-in with %j the success view shows %s', (parameters, src) => {
    const logic = show(parameters)
    expect(screen.queryByTestId('scan-sign-success')).toBeNull()
    act(() => void runInAction(() => (logic.state.signSuccess = true)))
    expect(screen.getByAltText('签到成功')).toHaveAttribute('src', src)
  })

  it('closing the page stops the camera', async () => {
    show()
    await vi.waitFor(() => expect(scanner.opened[0]?.running).toBe(true))
    // Dropping the logic from the registry closes it, and closing runs the disposal that
    // `attachScanner` handed to `own`.
    Registry.delete(ScanQrCodeLogic)
    expect(scanner.opened[0].disposed).toBe(true)
  })
})

const REFUSAL = '在设置-应用-沃岚链-权限中开启相机权限，以正常使用拍照、拍摄、扫一扫等功能'

/** The camera not yet granted, and its prompt answered with a refusal or never. */
function cameraPrompt(answer: 'refused' | 'unanswered'): ScriptedPermissions {
  const p = permissions() as ScriptedPermissions
  p.states.set('camera', 'prompt')
  if (answer === 'refused') p.answers.set('camera', 'denied')
  else p.unanswered.add('camera')
  return p
}

/** The scanner above "/test", asked for the camera as soon as it is ready. */
function openOverTest(): void {
  Navigator.setRoutes([
    { name: '/test', page: async () => () => null },
    { name: '/scanQrCode', page: async () => () => null },
  ])
  render(<NavigatorView />)
  void Navigator.toNamed('/test')
  void Navigator.toNamed('/scanQrCode')
  // The entry just pushed is passed in explicitly, so `close()` removes exactly that one and
  // leaves "/test" beneath it.
  Registry.put(new ScanQrCodeLogic({}, Navigator.stack.at(-1)))
}

describe('a refused camera in a release build', () => {
  beforeEach(() => {
    // Both stubs are needed: either DEV or a VITE_DEMO of "1" makes the check return before it
    // reaches the dialog.
    vi.stubEnv('DEV', false)
    vi.stubEnv('VITE_DEMO', '')
  })
  afterEach(() => vi.unstubAllEnvs())

  // Both buttons close the page, but only the first goes on to open the settings, hence the counts
  // 1 and 0.
  it.each([
    ['去设置', 1],
    ['取消', 0],
  ])('offers the settings; "%s" leaves the page', async (button, settings) => {
    const p = cameraPrompt('refused')
    openOverTest()
    expect(await screen.findByText(REFUSAL)).toBeInTheDocument()
    fireEvent.click(screen.getByText(button))
    await vi.waitFor(() => expect(Navigator.stack.map(r => r.name)).toEqual(['/test']))
    expect(p.settingsOpened).toBe(settings)
  })

  it('a prompt nobody answers counts as refused after 10 s', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      cameraPrompt('unanswered')
      openOverTest()
      // The limit is 10,000 ms: at 9,900 the race is still open, and 200 more reach 10,100, just
      // past it.
      await act(() => vi.advanceTimersByTimeAsync(9_900))
      expect(screen.queryByText(REFUSAL)).not.toBeInTheDocument()
      await act(() => vi.advanceTimersByTimeAsync(200))
      expect(await screen.findByText(REFUSAL)).toBeInTheDocument()
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('a refused camera in the demo build', () => {
  it.each(['refused', 'unanswered'] as const)('%s: no dialog covers the page, which stays open', async answer => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      cameraPrompt(answer)
      openOverTest()
      // Eleven seconds outlast the 10 s limit, so the unanswered prompt has also been settled as a
      // refusal by the time the page is checked.
      await act(() => vi.advanceTimersByTimeAsync(11_000))
      expect(screen.queryByText(REFUSAL)).not.toBeInTheDocument()
      expect(Navigator.stack.map(r => r.name)).toEqual(['/test', '/scanQrCode'])
    } finally {
      vi.useRealTimers()
    }
  })

  it('with the camera refused the page reads codes put in by hand', async () => {
    cameraPrompt('refused')
    const logic = show({ type: 'scan' })
    await vi.waitFor(() => expect(scanner.opened[0]?.running).toBe(true))
    // The spy stands in for the real handling, so the test ends where `onScan` passes the read on;
    // what the text would lead to is not covered here.
    const handled = vi.spyOn(logic, 'handleResult').mockResolvedValue()
    scriptedScans.emit({ code: '前台 WiFi 密码 88886666' })
    expect(handled).toHaveBeenCalledWith({ code: '前台 WiFi 密码 88886666' })
  })
})

/*
 * Runs the permission helpers against a faked phone and a scripted permission service. `phone`
 * sets the brand and Android version, `states` holds a permission's current state and `answers`
 * what the prompt will return; `requested` then shows which prompts were really raised. Brand and
 * version must be set before the helper is called, since they decide whether an explanation comes
 * first and which permission is asked for.
 */
import { fireEvent, screen } from '@testing-library/react'
import type { DeviceInfo } from '../../platform/device/device'
import { permissions, type ScriptedPermissions } from '../../platform/permissions/permissions'
import { overridePlatform, platform, resetPlatform } from '../../platform/platform'
import { mountNavigator, stackNames, step } from '../../test/navigator_harness'
import {
  checkCameraPermission,
  checkSpeechPermission,
  requestDocumentStoragePermission,
  requestImageStoragePermission,
} from './permission_utils'

function phone(info: Partial<DeviceInfo>): void {
  // Captured before the override, so the fake delegates to the earlier device and not to itself.
  const base = platform.device
  overridePlatform({
    device: {
      // Later spreads win: the fixed defaults cover the base device's values, and the test's
      // `info` covers both. `phone({ brand: 'vivo' })` thus runs as version 14.
      info: async () => ({ ...(await base.info()), brand: '', supportedAbis: [], osVersion: '14', ...info }),
      packageInfo: () => base.packageInfo(),
    },
  })
}
const scripted = () => permissions() as ScriptedPermissions

beforeEach(mountNavigator)
afterEach(() => resetPlatform())

describe('permission requests', () => {
  it('a Huawei-family phone explains before the system prompt, and asks once the explanation is closed', async () => {
    phone({ brand: 'HONOR' })
    scripted().states.set('camera', 'prompt')
    let answer: boolean | undefined
    // Not awaited, because the promise settles only after the explanation is closed further down;
    // awaiting it here would hang the test.
    void checkCameraPermission().then(a => (answer = a))
    await vi.waitFor(() => expect(screen.getByText('获取相机权限')).toBeInTheDocument())
    expect(screen.getByText('使用相机拍照，用于上传实名认证、店铺认证资料和更换头像')).toBeInTheDocument()
    expect(scripted().requested).toEqual([])
    // Cancelling closes just the explanation; the system prompt still follows and its answer is
    // the result.
    await step(() => fireEvent.click(screen.getByRole('button', { name: '取消' })))
    await vi.waitFor(() => expect(answer).toBe(true))
    expect(scripted().requested).toEqual(['camera'])
  })

  it('another phone goes straight to the system prompt', async () => {
    phone({ brand: 'Xiaomi' })
    scripted().states.set('camera', 'prompt')
    expect(await checkCameraPermission()).toBe(true)
    expect(stackNames().filter(n => n.startsWith('/dialog/'))).toEqual([])
  })

  it.each([
    ['13', 'photos'],
    ['12', 'storage'],
  ])('Android %s asks for %s to save pictures', async (osVersion, asked) => {
    phone({ brand: 'Xiaomi', osVersion })
    // Both permissions are left open to a prompt, so `requested` shows which one the version
    // selected.
    scripted().states.set('photos', 'prompt')
    scripted().states.set('storage', 'prompt')
    await requestImageStoragePermission()
    expect(scripted().requested).toEqual([asked])
  })

  it('a final refusal offers the settings page', async () => {
    phone({ brand: 'vivo' })
    scripted().states.set('photos', 'denied')
    scripted().answers.set('photos', 'permanentlyDenied')
    // The refusal is returned without waiting for the user to respond to the settings dialog,
    // which is checked afterwards.
    expect(await requestImageStoragePermission()).toBe(false)
    await vi.waitFor(() => expect(screen.getByText('未开启权限,请到设置中沃岚链专业线版app打开相册储存权限。')).toBeInTheDocument())
    await step(() => fireEvent.click(screen.getByRole('button', { name: '去设置' })))
    expect(scripted().settingsOpened).toBe(1)
  })

  it('a refused camera shows the notice for 3 s', async () => {
    // `shouldAdvanceTime` keeps the fake clock moving with real time, so timer-based waits can
    // still finish before the explicit 3000 ms jump.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    phone({ brand: 'oppo' })
    scripted().answers.set('camera', 'denied')
    scripted().states.set('camera', 'prompt')
    expect(await checkCameraPermission()).toBe(false)
    expect(screen.getByRole('alert')).toHaveTextContent('权限已被拒绝请在设置-应用管理-应用详情-权限管理打开')
    await vi.advanceTimersByTimeAsync(3000)
    expect(screen.queryByRole('alert')).toBeNull()
    vi.useRealTimers()
  })

  // An empty list still expects `true`: from 11 on, the download is allowed without any prompt.
  it.each([
    ['10', ['storage']],
    ['11', []],
    ['14', []],
  ])('a download on Android %s asks for %j', async (release, asked) => {
    phone({ osVersion: release })
    scripted().states.set('storage', 'prompt')
    expect(await requestDocumentStoragePermission()).toBe(true)
    expect(scripted().requested).toEqual(asked)
  })

  it('speech asks without an explanation, even on a Huawei phone', async () => {
    phone({ brand: 'HUAWEI' })
    scripted().states.set('microphone', 'prompt')
    expect(await checkSpeechPermission()).toBe(true)
    expect(stackNames().filter(n => n.startsWith('/dialog/'))).toEqual([])
  })
})

import { runInAction } from 'mobx'
import { NimbraVipInfoEntity } from '../../../entity/nimbra/nimbra_entities'
import { IotCameraResultEntity } from '../../../entity/iot/iot_records'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { scriptedUsbCamera as camera } from '../../../platform/usb_camera/usb_camera_scripted'
import { routeTableWithoutPages } from '../../../test/pages'
import { ToastUtils } from '../../../utils/toast_utils'
import { loginDemo } from '../../wallet_pages/wallet_test_support'
import { IotCameraDetectionLogic } from './iot_camera_detection_logic'
import { cameraReportUrlOf, spectrumUploadOf } from './iot_camera_report'

let toast: ReturnType<typeof vi.spyOn>

beforeEach(async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  toast = vi.spyOn(ToastUtils, 'showBaseToast')
  await loginDemo()
  Navigator.setRoutes(routeTableWithoutPages())
  void Navigator.toNamed('/main')
  void Navigator.toNamed('/iotCameraDetection', { parameters: { userId: '10086', userName: '林晓雯' } })
  await vi.waitFor(() => expect(Navigator.currentRoute).toBe('/iotCameraDetection'))
})
afterEach(() => vi.useRealTimers())

async function openCamera() {
  const logic = Registry.put(new IotCameraDetectionLogic())
  await logic.cameraReady
  await vi.advanceTimersByTimeAsync(5)
  runInAction(() => (logic.state.showIntro = false))
  camera.plugIn()
  await logic.openCamera()
  return logic
}

const slotsTaken = (logic: IotCameraDetectionLogic) => logic.state.exampleImage.getList.map(s => (s.takePicturePath === '' ? 0 : 1))

describe('the spectrum upload', () => {
  it('sends each key with the URL of its slot; cheek and eye tail stay out', () => {
    const logic = new IotCameraDetectionLogic()
    logic.state.userId = '10086'
    logic.state.userName = '林晓雯'
    logic.state.exampleImage.getList.forEach((s, i) => (s.uploadPath = `https://oss.example.com/${i}.png`))
    const body = spectrumUploadOf(logic.state, NimbraVipInfoEntity.fromJson({ aiStoreId: 3021 }))
    const url = (i: number) => `https://oss.example.com/${i}.png`
    expect(Object.entries(body)).toEqual([
      ['userId', '10086'],
      ['userName', '林晓雯'],
      ['aiStoreId', 3021],
      ['acn', url(5)],
      ['com', url(4)],
      ['pig', url(4)],
      ['red', url(3)],
      ['por', url(6)],
      ['inf', url(5)],
      ['flu', url(6)],
      ['tex', url(0)],
      ['uv', url(6)],
      ['fluor', url(6)],
    ])
  })

  it.each([
    [{ vipType: 'PLATINUM' }, 7, 'https://r/#/s?id=7&type=boss'],
    [{ operatorFlag: 1 }, 7, 'https://r/#/s?id=7&type=boss'],
    [{ vipType: 'GOLD', operatorFlag: 0 }, 7, 'https://r/#/s?id=7'],
    [{}, null, null],
    [{}, -3, null],
  ])('membership %j and id %j open %j', (vip, id, url) => {
    expect(cameraReportUrlOf('https://r/#/s', id, NimbraVipInfoEntity.fromJson(vip))).toBe(url)
  })

  it('reads the report record and fails on a wrong type', () => {
    expect(IotCameraResultEntity.fromJson({ id: 5, finalScore: 86, items: [{ type: 1, score: 9.5 }] }).id).toBe(5)
    expect(() => IotCameraResultEntity.fromJson({ id: 5, code: 12 })).toThrow()
  })
})

describe('taking photos', () => {
  it('the device button fills the free slots of the light, then moves on without keeping the photo', async () => {
    const logic = await openCamera()
    for (let i = 0; i < 3; i++) await camera.pressShutter()
    expect(slotsTaken(logic)).toEqual([1, 1, 1, 0, 0, 0, 0])
    await camera.pressShutter()
    expect(logic.state.currentIndex).toBe(1)
    expect(slotsTaken(logic)).toEqual([1, 1, 1, 0, 0, 0, 0])
    expect(logic.state.takenPictures).toHaveLength(4)
    expect(toast).toHaveBeenCalledWith('请点击设备按键切换至红光再测肤哦~', { toastDuration: 2000 })
  })

  it('a new photo for a slot deletes the old file', async () => {
    const logic = await openCamera()
    const slot = logic.state.exampleImage.forehead
    await logic.takePicture(slot)
    const first = slot.takePicturePath
    await logic.takePicture(slot)
    expect(slot.takePicturePath).not.toBe(first)
    const { fileSystem } = await import('../../../platform/filesystem/filesystem')
    expect(await fileSystem().exists(first)).toBe(false)
    expect(await fileSystem().exists(slot.takePicturePath)).toBe(true)
  })

  it('moving forward checks only the light being left; confirming names the first missing slot', async () => {
    const logic = await openCamera()
    logic.changeIndex(2)
    expect(toast).toHaveBeenLastCalledWith('前额照片未拍摄')
    expect(logic.state.currentIndex).toBe(0)
    for (const s of logic.getExampleImageListFromIndex(0)) await logic.takePicture(s)
    logic.changeIndex(2)
    expect(logic.state.currentIndex).toBe(2)
    await logic.uploadPicture()
    expect(toast).toHaveBeenLastCalledWith('红血丝照片未拍摄')
    expect(logic.isUploading).toBe(false)
  })

  it('a file outside the app folders is never deleted', async () => {
    const logic = new IotCameraDetectionLogic()
    expect(await logic.delFile('/etc/passwd')).toBe(false)
    expect(await logic.delFile('')).toBe(false)
  })
})

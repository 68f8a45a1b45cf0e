/*
 * Exercises the camera test from the shutter to the report, with a scripted USB camera, the demo
 * handlers answering the requests and routes without real pages. The first group checks the
 * request body and the report address as plain functions; the later ones drive the logic through
 * its public methods. Their common path is to open the camera, fill the slots and upload, then to
 * look at slots, toasts and the route stack. The toast spy and the login are set up anew before
 * each test.
 */
import { runInAction } from 'mobx'
import { http, HttpResponse } from 'msw'
import { iotDemo } from '../../../../mock/iot/iot_handlers'
import { server } from '../../../../mock/node'
import { UploadImgController } from '../../../controller/upload_img_controller'
import {
  BetterAliyunOssClientEvent,
  BetterAliyunOssClientEventEnum,
  BetterAliyunOssClientException,
} from '../../../http/aliyun_oss/better_aliyun_oss_client'
import { NimbraVipInfoEntity } from '../../../entity/nimbra/nimbra_entities'
import { IotCameraResultEntity } from '../../../entity/iot/iot_records'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { fileSystem } from '../../../platform/filesystem/filesystem'
import { scriptedUsbCamera as camera } from '../../../platform/usb_camera/usb_camera_scripted'
import { routeTableWithoutPages } from '../../../test/pages'
import { ToastUtils } from '../../../utils/toast_utils'
import { loginDemo } from '../../../test/wallet_test_support'
import { IotCameraDetectionLogic } from './iot_camera_detection_logic'
import { cameraReportUrlOf, spectrumUploadOf } from './iot_camera_report'

let toast: ReturnType<typeof vi.spyOn>

beforeEach(async () => {
  // The fake clock also runs along with real time, so waiting code still progresses while a test
  // can jump ahead by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  toast = vi.spyOn(ToastUtils, 'showBaseToast')
  await loginDemo()
  Navigator.setRoutes(routeTableWithoutPages())
  // A page lies below the detection page, so leaving or replacing the latter has somewhere to
  // return to. The parameters are what the logic reads for the tested person when it initialises.
  void Navigator.toNamed('/main')
  void Navigator.toNamed('/iotCameraDetection', { parameters: { userId: '10086', userName: '林晓雯' } })
  await vi.waitFor(() => expect(Navigator.currentRoute).toBe('/iotCameraDetection'))
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

/**
 * The order matters: the logic waits for its camera first, so that its listeners are attached
 * before the device is plugged in and reports a state.
 */
async function openCamera() {
  const logic = Registry.put(new IotCameraDetectionLogic())
  await logic.cameraReady
  await vi.advanceTimersByTimeAsync(5)
  // While the guide is showing, the logic records camera states without reacting to them, so the
  // guide is switched off before plugging in.
  runInAction(() => (logic.state.showIntro = false))
  camera.plugIn()
  await logic.openCamera()
  return logic
}

/**
 * One digit per slot in slot order: 1 with a photo, 0 without.
 */
const slotsTaken = (logic: IotCameraDetectionLogic) => logic.state.exampleImage.getList.map(s => (s.takePicturePath === '' ? 0 : 1))

describe('the spectrum upload', () => {
  it('sends each key with the URL of its slot; cheek and eye tail stay out', () => {
    const logic = new IotCameraDetectionLogic()
    logic.state.userId = '10086'
    logic.state.userName = '林晓雯'
    logic.state.exampleImage.getList.forEach((s, i) => (s.uploadPath = `https://oss.example.com/${i}.png`))
    const body = spectrumUploadOf(logic.state, NimbraVipInfoEntity.fromJson({ aiStoreId: 3021 }))
    const url = (i: number) => `https://oss.example.com/${i}.png`
    // Comparing entries checks the order of the keys too. Slots 1 and 2 appear nowhere, while slot
    // 6 serves four keys: por, flu, uv and fluor.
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
    // PLATINUM membership or an operator flag of 1 adds the boss type to the address; GOLD with
    // flag 0 does not. A null or negative id gives no address at all.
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
    // The first light has three slots, so the fourth press finds none free and moves the index
    // from 0 to 1.
    await camera.pressShutter()
    expect(logic.state.currentIndex).toBe(1)
    expect(slotsTaken(logic)).toEqual([1, 1, 1, 0, 0, 0, 0])
    // The fourth path is listed although no slot holds it, which is how its file gets deleted
    // later.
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
    // With the first light filled, the jump from 0 to 2 passes although light 1 has no photos;
    // only the upload looks at every slot.
    for (const s of logic.getExampleImageListFromIndex(0)) await logic.takePicture(s)
    logic.changeIndex(2)
    expect(logic.state.currentIndex).toBe(2)
    await logic.uploadPicture()
    expect(toast).toHaveBeenLastCalledWith('红血丝照片未拍摄')
    expect(logic.isUploading).toBe(false)
  })

  it('a file outside the app folders is never deleted, nor one reached by climbing out of them', async () => {
    const logic = new IotCameraDetectionLogic()
    const own = await fileSystem().folder('temporary')
    // This path begins with the app's own folder, so a comparison of prefixes alone would accept
    // it. The refusal has to come from the two dots.
    const climbed = `${own}/../x`
    await fileSystem().write(climbed, new Uint8Array([1]))
    expect([await logic.delFile('/etc/passwd'), await logic.delFile(''), await logic.delFile(climbed)]).toEqual([false, false, false])
    expect(await fileSystem().exists(climbed)).toBe(true)
  })
})

describe('the report', () => {
  /** The camera open and all seven photos taken. */
  async function allTaken() {
    const logic = await openCamera()
    for (const slot of logic.state.exampleImage.getList) await logic.takePicture(slot)
    return logic
  }

  it('a double tap on "确认并生成报告" uploads each photo once and asks for one report', async () => {
    const logic = await allTaken()
    const uploads = vi.spyOn(
      Registry.putIfAbsent(UploadImgController, () => new UploadImgController()),
      'uploadImage',
    )
    // Both calls start before either finishes. The first sets its flag before it first waits, so
    // the second returns at once.
    await Promise.all([logic.uploadPicture(), logic.uploadPicture()])
    expect(uploads).toHaveBeenCalledTimes(7)
    expect(iotDemo.spectrumUploads).toHaveLength(1)
    expect(Navigator.currentRoute).toBe('/web')
  })

  it('a photo that fails to upload is named, the photos after it are still uploaded, and no report is asked for', async () => {
    const logic = await allTaken()
    const uploader = Registry.putIfAbsent(UploadImgController, () => new UploadImgController())
    // The original method is kept, bound to its object, before the spy replaces it, so that the
    // other photos can still be uploaded normally.
    const send = uploader.uploadImage.bind(uploader)
    const failing = logic.state.exampleImage.getList[1]
    const uploads = vi.spyOn(uploader, 'uploadImage').mockImplementation(async (file, callback, name) => {
      // Only the second slot's file gets a failure event, which reaches the logic through the same
      // callback as a real result.
      if (file === failing.takePicturePath)
        callback(
          new BetterAliyunOssClientEvent(0, BetterAliyunOssClientEventEnum.failure, new BetterAliyunOssClientException('timeout')),
          '',
        )
      else await send(file, callback, name)
    })
    // Opening the camera has already raised toasts; clearing them leaves only those of the upload
    // to compare.
    toast.mockClear()
    await logic.uploadPicture()
    expect(uploads).toHaveBeenCalledTimes(7)
    expect(toast.mock.calls.map((c: unknown[]) => c[0])).toEqual([`${failing.name}图片上传失败，请检查网络并重试`])
    expect(logic.state.exampleImage.getList.map(s => !!s.uploadPath)).toEqual([true, false, true, true, true, true, true])
    expect(iotDemo.spectrumUploads).toHaveLength(0)
    expect(Navigator.currentRoute).toBe('/iotCameraDetection')
    expect(logic.isUploading).toBe(false)
  })

  it.each([
    ['HTTP 500', () => HttpResponse.text('error', { status: 500 }), ['报告生成失败，请重试']],
    ['HTTP 503', () => HttpResponse.text('busy', { status: 503 }), ['报告生成失败，请重试']],
    ['a refusal with a reason', () => HttpResponse.json({ status: 500, message: '光谱数据异常', data: null }), ['光谱数据异常']],
  ])('a failed report request (%s) closes the card, says why once and keeps the photos', async (_name, reply, texts) => {
    server.use(http.post(/faceMajor\/spectrum$/, reply))
    const logic = await allTaken()
    toast.mockClear()
    await logic.uploadPicture()
    // Any route that is not a page would be a dialog left open, so an empty list shows that the
    // loading card is gone.
    expect(Navigator.stack.filter(r => !r.isPage).map(r => r.name)).toEqual([])
    // Comparing the whole list proves a single message: the server's own reason where it gave one,
    // otherwise the general text.
    expect(toast.mock.calls.map((c: unknown[]) => c[0])).toEqual(texts)
    expect(Navigator.currentRoute).toBe('/iotCameraDetection')
    expect(slotsTaken(logic)).toEqual([1, 1, 1, 1, 1, 1, 1])
  })
})

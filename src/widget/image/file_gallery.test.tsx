/*
 * Runs the three gallery-saving functions against a fake gallery, a fake network and a spied
 * toast, and checks what the gallery received, what was answered and which notices appeared. Setup
 * installs a new ScriptedGallery as the media service before each test, so a test can change its
 * answer and then call the real functions. Pictures travel from the msw handlers, or from the
 * mocked capture, through that code into the gallery's list of saves.
 */
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import type { Gallery } from '../../platform/gallery/gallery'
import { setMediaServices } from '../../platform/media_platform'
import { permissions, type ScriptedPermissions } from '../../platform/permissions/permissions'
import { setFileSystem } from '../../platform/filesystem/filesystem'
import { WebFileSystem } from '../../platform/filesystem/filesystem_web'
import { mountNavigator } from '../../test/navigator_harness'
import { capturePngToGallery, getNetworkImgSaveGallery, saveImageToGallery } from './file_gallery'
import { ToastUtils } from '../../utils/toast_utils'

// capturePngToGallery imports this module on demand, and the mock answers that import too. A
// two-byte Blob is enough, as the code only checks that a picture came back.
vi.mock('html-to-image', () => ({ toBlob: vi.fn(async () => new Blob([new Uint8Array([0x89, 0x50])], { type: 'image/png' })) }))

class ScriptedGallery implements Gallery {
  readonly saved: { size: number; name: string; quality?: number }[] = []
  answer = true
  async saveImage(picture: Blob, name: string, quality?: number) {
    // The attempt is recorded before the answer is given, so a refused save appears in the list as
    // well.
    this.saved.push({ size: picture.size, name, quality })
    return { isSuccess: this.answer }
  }
}

let gallery: ScriptedGallery
let toast: { mock: { calls: unknown[][] } }
beforeEach(async () => {
  await mountNavigator()
  setFileSystem(new WebFileSystem())
  gallery = new ScriptedGallery()
  setMediaServices({ gallery })
  toast = vi.spyOn(ToastUtils, 'showBaseToast')
  server.use(http.get('https://img.test/poster.png', () => HttpResponse.arrayBuffer(new Uint8Array([1, 2, 3]).buffer)))
})
const toasts = () => toast.mock.calls.map(c => c[0])

describe('saving pictures to the gallery', () => {
  it.each([
    [true, '已保存至相册'],
    [false, '保存失败'],
  ])('a network picture saved (%s) says %s', async (ok, text) => {
    // The gallery is asked in both rows with the same arguments; only its answer differs. The size
    // 3 is the length of the body served in the setup.
    gallery.answer = ok
    await saveImageToGallery('https://img.test/poster.png')
    expect(gallery.saved).toEqual([{ size: 3, name: 'poster.png', quality: 100 }])
    expect(toasts()).toEqual([text])
  })

  it.each([
    [true, '保存失败'],
    [false, undefined],
  ])('a picture that cannot be fetched answers false; tip %s toasts %j and never the raw error', async (showTip, text) => {
    // The 404 makes the download throw, so the gallery is never reached and the result keeps its
    // initial false. An undefined text in the table stands for no toast.
    server.use(http.get('https://img.test/gone.png', () => new HttpResponse(null, { status: 404 })))
    expect(await saveImageToGallery('https://img.test/gone.png', { showTip })).toBe(false)
    expect(gallery.saved).toEqual([])
    expect(toasts()).toEqual(text === undefined ? [] : [text])
  })

  it('an app address is fetched like a network one and answers whether the gallery took it', async () => {
    // The leading wildcard matches whatever origin the app address is resolved against.
    server.use(http.get('*/assets/images/demo/gpt/poster_1.svg', () => HttpResponse.arrayBuffer(new Uint8Array([1, 2]).buffer)))
    expect(await saveImageToGallery('/assets/images/demo/gpt/poster_1.svg', { showTip: false })).toBe(true)
    expect(gallery.saved).toEqual([{ size: 2, name: 'poster_1.svg', quality: 100 }])
    gallery.answer = false
    expect(await saveImageToGallery('/assets/images/demo/gpt/poster_1.svg', { showTip: false })).toBe(false)
  })

  it('Base64 data is written to a file first', async () => {
    // Eight Base64 characters with two padding signs hold 8 / 4 * 3 - 2 = 4 bytes, the size
    // expected below.
    await saveImageToGallery('data:image/png;base64,iVBORw==', { showTip: false })
    expect(gallery.saved[0].size).toBe(4)
    expect(toasts()).toEqual([])
  })

  it('a refused permission saves nothing', async () => {
    ;(permissions() as ScriptedPermissions).states.set('photos', 'denied')
    ;(permissions() as ScriptedPermissions).answers.set('photos', 'denied')
    expect(await getNetworkImgSaveGallery('https://img.test/poster.png')).toBe(false)
    expect(toasts()).toEqual(['没有权限，保存失败'])
    expect(gallery.saved).toEqual([])
  })

  it('a cached network picture is saved at quality 80', async () => {
    expect(await getNetworkImgSaveGallery('https://img.test/poster.png')).toBe(true)
    expect(gallery.saved[0].quality).toBe(80)
    expect(toasts()).toEqual(['保存成功'])
  })
})

describe('capturePngToGallery', () => {
  beforeEach(() => {
    const el = document.createElement('div')
    el.dataset.captureKey = 'poster'
    document.body.appendChild(el)
  })

  // The title controls only the progress and success notices. With an empty one a success is
  // silent, but a refusal by the gallery is still toasted.
  it.each([
    ['会员海报', true, ['会员海报正在生成...', '会员海报已保存到您相册~']],
    ['', true, []],
    ['', false, ['保存失败']],
  ])('title %j, saved %s: toasts %j', async (title, ok, expected) => {
    gallery.answer = ok
    expect(await capturePngToGallery(title, 'poster')).toBe(ok)
    expect(toasts()).toEqual(expected)
  })

  // The missing element raises an error inside the try block, which is logged and turned into
  // false.
  it('no view for the key answers false without a toast', async () => {
    expect(await capturePngToGallery('', 'nothing')).toBe(false)
    expect(toasts()).toEqual([])
  })
})

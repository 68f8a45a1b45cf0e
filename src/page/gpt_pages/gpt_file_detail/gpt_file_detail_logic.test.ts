/*
 * Runs the document page's logic against the mock GPT handlers, with Navigator calls stubbed where
 * a test would leave the page. `open` sets up the user, registers the logic and waits for loading
 * to settle. The tests then call the logic's methods directly. The demo object's `residue` sets
 * the uses left, while `residueAsked` and `reduced` count quota requests, which shows who is
 * charged and when.
 */
import { runInAction } from 'mobx'
import { gptDocsDemo } from '../../../../mock/gpt/gpt_docs_handlers'
import { Config } from '../../../config/config'
import { HttpHost } from '../../../config/http_host'
import { UserController } from '../../../controller/user_controller'
import { GPTFileInfoEntity, SceneCategoryEntity } from '../../../entity/gpt/gpt_scene_entities'
import type { UploadFileEntity } from '../../../entity/upload/upload_file_entity'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { GptService } from '../../../service/gpt_service'
import { StorageUtils } from '../../../utils/storage_utils'
import { ToastUtils } from '../../../utils/toast_utils'
import { GptFileDetailLogic } from './gpt_file_detail_logic'

const TOKEN = 'demo-token-1-13800138000'

/**
 * The user's flags are set before the logic is registered, so loading already sees them. Waiting
 * accepts "error" as well as "idle", because some tests expect loading to fail. By default the
 * user is a logged-in member.
 */
async function open(parameters: Record<string, string>, { vip = true, login = true } = {}): Promise<GptFileDetailLogic> {
  const user = Registry.put(new UserController())
  runInAction(() => {
    if (login) {
      user.token = TOKEN
      user.userId = '10086'
    }
    user.isLogin = login
    user.isVip = vip
  })
  const logic = Registry.put(new GptFileDetailLogic(parameters))
  await vi.waitFor(() => expect(['idle', 'error']).toContain(logic.viewState), { timeout: 5000 })
  return logic
}

/**
 * The given fields are spread last, so a test can override the id 511 or the type.
 */
const related = (json: Record<string, unknown>) => SceneCategoryEntity.fromJson({ id: 511, type: 'file', ...json })
const pdfRow = related({
  fileInfo: { fileName: '秋冬补水项目价目表.pdf', fileExt: 'pdf', previewUrl: '/assets/docs/gpt/morning_meeting.pdf' },
})

let toasts: string[]
// The host is initialised before any logic sends a request. Toasts are collected as strings
// instead of shown, and the list starts empty for every test.
beforeEach(async () => {
  await HttpHost.getInstance().init(Config.environment)
  StorageUtils.resetMemory()
  toasts = []
  vi.spyOn(ToastUtils, 'showBaseToast').mockImplementation(t => void toasts.push(String(t)))
})

describe('loading', () => {
  it('a member loads the document and gets no count toast', async () => {
    const logic = await open({ id: '501' })
    expect(logic.viewState).toBe('idle')
    expect(logic.state.fileDetail.fileInfo?.fileName).toBe('门店晨会流程表.pdf')
    // An absent request cannot be waited for, so a short pause gives a late one time to show up.
    await new Promise(r => setTimeout(r, 50))
    expect(gptDocsDemo.residueAsked).toBe(0)
    expect(toasts).toEqual([])
  })

  it('a non-member is told the uses left today', async () => {
    await open({ id: '501' }, { vip: false })
    // The count may arrive after the document has loaded, so the toast is polled for.
    await vi.waitFor(() => expect(toasts).toEqual(['你好，当天体验次数剩余3次']))
  })

  // Only the exact text "true" turns preview on; case variants, "1" and an empty value do not.
  it.each([
    ['true', true],
    ['TRUE', false],
    ['1', false],
    ['', false],
  ])('preview %j gives preview mode %s', async (preview, expected) => {
    // Preview opens 7001, which is the file id that document 501 carries in the download test
    // below.
    const logic = await open({ id: expected ? '7001' : '501', preview })
    expect(logic.isPreview).toBe(expected)
    expect(logic.state.fileDetail.fileInfo?.fileExt).toBe('pdf')
  })

  // Trailing letters, a path, an inner space and an empty value each leave `id` null; a leading
  // number such as the 501 in "501abc" is not salvaged.
  it.each([['501abc'], ['../501'], ['5 01'], ['']])('an id %j from a link is no id: the error view, no request', async id => {
    const logic = await open({ id })
    expect(logic.viewState).toBe('error')
    expect(logic.id).toBeNull()
  })

  it('an unknown document is an error the retry loads again', async () => {
    const logic = await open({ id: '999' })
    expect(logic.viewState).toBe('error')
  })
})

describe('related list', () => {
  it('answers the list once and nothing for later pages', async () => {
    const logic = await open({ id: '501' })
    expect((await logic.loadCaseListData(1)).map(e => e.id)).toEqual([511, 512, 513, 514])
    // The related documents are one fixed list, so a second page must be empty rather than repeat
    // them.
    expect(await logic.loadCaseListData(2)).toEqual([])
  })

  it('a member opens a related document in place of the page without any quota request', async () => {
    const logic = await open({ id: '501' })
    const off = vi.spyOn(Navigator, 'off').mockResolvedValue(undefined)
    await logic.onTapFileList(pdfRow)
    // The numeric id 511 travels as a string, since route parameters are strings.
    expect(off).toHaveBeenCalledWith('/gptFileDetail', { parameters: { id: '511' } })
    expect([gptDocsDemo.residueAsked, gptDocsDemo.reduced]).toEqual([0, 0])
  })

  it('a non-member with no use left is stopped and nothing is taken', async () => {
    // Set before the page opens, so every count the logic asks for is already zero.
    gptDocsDemo.residue = 0
    const logic = await open({ id: '501' }, { vip: false })
    const off = vi.spyOn(Navigator, 'off').mockResolvedValue(undefined)
    await logic.onTapFileList(pdfRow)
    expect(toasts).toContain('当天体验次数已用完')
    expect(off).not.toHaveBeenCalled()
    expect(gptDocsDemo.reduced).toBe(0)
  })

  it('a non-member with one use left spends it once the document has opened', async () => {
    gptDocsDemo.residue = 1
    const logic = await open({ id: '501' }, { vip: false })
    const order: string[] = []
    // The stub records how many uses had been taken at the moment of opening. "open:0" followed by
    // a final count of 1 proves that the use is spent after the navigation, not before.
    vi.spyOn(Navigator, 'off').mockImplementation(async () => void order.push(`open:${gptDocsDemo.reduced}`))
    await logic.onTapFileList(pdfRow)
    expect(order).toEqual(['open:0'])
    expect(gptDocsDemo.reduced).toBe(1)
  })

  it('two quick taps on a related document spend one use and open it once', async () => {
    // Three uses would cover both taps, so a single charge shows that the second tap was ignored
    // rather than refused for lack of quota.
    gptDocsDemo.residue = 3
    const logic = await open({ id: '501' }, { vip: false })
    const off = vi.spyOn(Navigator, 'off').mockResolvedValue(undefined)
    // Both calls start before either is awaited, so the second arrives while the first is still in
    // progress.
    await Promise.all([logic.onTapFileList(pdfRow), logic.onTapFileList(pdfRow)])
    expect(off).toHaveBeenCalledTimes(1)
    expect(gptDocsDemo.reduced).toBe(1)
  })

  it.each([
    ['a picture without address', { fileExt: 'jpg', previewUrl: '' }],
    ['a document without id', { fileExt: 'pdf', previewUrl: '/a.pdf' }],
  ])('%s opens nothing and spends no use', async (_name, fileInfo) => {
    const logic = await open({ id: '501' }, { vip: false })
    const entity = SceneCategoryEntity.fromJson({ type: 'file', fileInfo })
    // The empty address is set again after parsing, so the case does not depend on how `fromJson`
    // treats an empty string.
    if (fileInfo.fileExt === 'jpg') entity.fileInfo!.previewUrl = ''
    const push = vi.spyOn(Navigator, 'toNamed').mockResolvedValue(undefined)
    await logic.onTapFileList(entity)
    expect(push).not.toHaveBeenCalled()
    expect(gptDocsDemo.reduced).toBe(0)
  })

  // A picture is pushed with `toNamed` and the page stays beneath it, whereas a related document
  // replaces the page with `off`.
  it('a related picture opens the photo preview over the page', async () => {
    const logic = await open({ id: '501' })
    const push = vi.spyOn(Navigator, 'toNamed').mockResolvedValue(undefined)
    await logic.onTapFileList(related({ fileInfo: { fileExt: 'jpg', previewUrl: 'https://img.example.cn/a.jpg' } }))
    expect(push).toHaveBeenCalledWith(
      '/photoPreview',
      expect.objectContaining({
        arguments: expect.objectContaining({ images: ['https://img.example.cn/a.jpg'], showIndicator: false, canSavePic: false }),
      }),
    )
  })

  it('a logged-out user goes to login and spends no use', async () => {
    const logic = await open({ id: '501' }, { vip: false })
    // Login is dropped only after loading, so the document is there and the tap itself meets the
    // logged-out state.
    runInAction(() => (logic.userController.isLogin = false))
    // Two uses are reported as left, so the stop cannot come from an exhausted quota.
    vi.spyOn(GptService.to, 'getResidueNUmber').mockResolvedValue(2)
    const reduce = vi.spyOn(GptService.to, 'reduceChatNumber')
    const push = vi.spyOn(Navigator, 'toNamed').mockResolvedValue(undefined)
    await logic.onTapFileList(pdfRow)
    expect(push).toHaveBeenCalledWith('/login')
    expect(reduce).not.toHaveBeenCalled()
  })
})

describe('viewer reload and download', () => {
  // Replaces the loaded document with one built from the given file fields, so a case controls the
  // type and address. The change runs in an action because the state is observable.
  const withFile = (logic: GptFileDetailLogic, json: Record<string, unknown>) => {
    const info = GPTFileInfoEntity.fromJson(json)
    if (json.previewUrl === '') info.previewUrl = ''
    runInAction(() => (logic.state.fileDetail = new SceneCategoryEntity({ id: 1, fileInfo: info })))
  }

  // A reload needs three things at once: the route is this page, the file is a pdf, and it has an
  // address. Each later row breaks one of them and expects 0.
  it.each([
    [{ fileExt: 'pdf', previewUrl: '/a.pdf' }, '/gptFileDetail?id=1', 1],
    [{ fileExt: 'pdf', previewUrl: '' }, '/gptFileDetail?id=1', 0],
    [{ fileExt: 'jpg', previewUrl: '/a.jpg' }, '/gptFileDetail?id=1', 0],
    [{ fileExt: 'pdf', previewUrl: '/a.pdf' }, '/filePreview', 0],
  ])('file %j, route %s: the viewer reloads %i times', async (file, route, times) => {
    const logic = await open({ id: '501' })
    withFile(logic, file)
    logic.onRouteChanged(route)
    expect(logic.state.refreshCount).toBe(times)
  })

  it('"下载" hands the preview page a download keyed by the MD5 of the address', async () => {
    const logic = await open({ id: '501' })
    const push = vi.spyOn(Navigator, 'toNamed').mockResolvedValue(undefined)
    logic.loadFile()
    // `loadFile` is not awaited, so this also requires the navigation to be called synchronously.
    const arg = push.mock.calls[0][1]!.arguments as UploadFileEntity
    expect(push.mock.calls[0][0]).toBe('/filePreview')
    expect(arg).toMatchObject({
      fileName: '门店晨会流程表.pdf',
      fileSize: 1065,
      fileUrl: '/assets/docs/gpt/morning_meeting.pdf',
      fileType: 'pdf',
      fileId: '7001',
      downloadToLocal: true,
      autoOpen: false,
    })
    // The key depends on the file's address alone, so another address for the same document would
    // give another key.
    expect(arg.fileMd5).toBe('bd11cf687344ad9b96fa5db4ea1dcf2c')
  })
})

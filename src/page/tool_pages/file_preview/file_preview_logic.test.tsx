/*
 * Tests the file preview page together with its logic, from download to opening the result. A
 * hand-driven download manager stands in for the real one: the page enqueues tasks, and the test
 * reports progress, completion or failure through emit. The file system, file opener and link
 * launcher are replaced too, so the tests can check what was saved, opened or sent to a browser.
 * Timers are faked because completion and automatic opening are delayed, and each test moves the
 * clock with settle before looking at the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { DownloadFileController, DownloadTaskStatus, setDownloadManager } from '../../../controller/download_file_controller'
import { UploadFileEntity } from '../../../entity/upload/upload_file_entity'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { NavigatorView } from '../../../framework/view'
import type { DownloadCallback, DownloadManager, DownloadTask, EnqueueOptions } from '../../../platform/filesystem/download_manager'
import { setFileOpener, type OpenFileResult } from '../../../platform/file_opener/file_opener'
import { WebFileOpener } from '../../../platform/file_opener/file_opener_web'
import { joinPath, setFileSystem } from '../../../platform/filesystem/filesystem'
import { WebFileSystem } from '../../../platform/filesystem/filesystem_web'
import { overridePlatform, platform, resetPlatform } from '../../../platform/platform'
import { permissions, type ScriptedPermissions } from '../../../platform/permissions/permissions'
import { setUrlLauncher } from '../../../platform/url_launcher/url_launcher'
import { SpUtils } from '../../../utils/sp_utils'
import { pdfOpener } from '../../../widget/file_view/pdf_loader'
import { ToastUtils } from '../../../utils/toast_utils'
import { FilePreviewLogic, isInsideFolder } from './file_preview_logic'
import { FilePreviewPage } from './file_preview_view'

const URL_TXT = 'https://velmora-demo.oss-cn-hangzhou.aliyuncs.com/velmora/docs/price_list_2026_spring.txt'

/** A download manager the test drives by hand. */
class HandManager implements DownloadManager {
  /**
   * Empty until the download controller registers its listener; emit reports through it.
   */
  cb: DownloadCallback | null = null
  tasks: DownloadTask[] = []
  enqueued: EnqueueOptions[] = []
  paused: string[] = []
  private n = 0
  constructor(private readonly fs: WebFileSystem) {}
  registerCallback(cb: DownloadCallback) {
    this.cb = cb
  }
  /**
   * Records the request and hands out ids t1, t2 and so on. Nothing progresses by itself: a task
   * stays as created until the test calls emit.
   */
  async enqueue(o: EnqueueOptions) {
    this.enqueued.push(o)
    const task = { taskId: `t${++this.n}`, status: 1, progress: 0, url: o.url, filename: o.fileName, savedDir: o.savedDir }
    this.tasks.push(task)
    return task.taskId
  }
  async loadTasks() {
    // Returns copies, so a later emit does not change a list the caller already holds.
    return this.tasks.map(t => ({ ...t }))
  }
  async pause(id: string) {
    // Only notes the request. The task's status stays as it was until the test emits the paused
    // report, as a real manager would confirm it later.
    this.paused.push(id)
  }
  /**
   * The resumed task takes the old one's place under a new id and keeps its progress. The old id
   * is then gone from the list, so emit can no longer be used with it.
   */
  async resume(id: string) {
    const old = this.tasks.find(t => t.taskId === id)!
    const task = { ...old, taskId: `t${++this.n}`, status: 1 }
    this.tasks.splice(this.tasks.indexOf(old), 1, task)
    return task.taskId
  }
  /** A report from the manager's own work. */
  async emit(id: string, status: DownloadTaskStatus, progress: number) {
    const t = this.tasks.find(x => x.taskId === id)!
    t.status = status
    t.progress = progress
    // The file is written before the callback runs, so a listener that checks the disk on
    // completion finds it there.
    if (status === DownloadTaskStatus.complete) await this.fs.write(joinPath(t.savedDir, t.filename), new TextEncoder().encode('价目表'))
    this.cb?.(id, status, progress)
  }
}

let fs: WebFileSystem
let manager: HandManager
let opener: WebFileOpener
const launched: string[] = []

beforeEach(() => {
  // The fake clock also advances with real time, so helpers that poll, such as findByText, do not
  // hang.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  localStorage.clear()
  fs = new WebFileSystem()
  setFileSystem(fs)
  manager = new HandManager(fs)
  setDownloadManager(manager)
  opener = new WebFileOpener()
  opener.answer = 'done'
  setFileOpener(opener)
  launched.length = 0
  setUrlLauncher({ canLaunchUrl: async () => true, launchUrl: async u => (launched.push(u), true) })
  // The listener is attached last, after the file system and manager have been replaced, so
  // reports from this test's manager reach this test's controller.
  Registry.put(new DownloadFileController()).downloadListener()
})
afterEach(() => {
  setDownloadManager(null)
  vi.useRealTimers()
})

/**
 * By default a small text file that is downloaded on opening but not opened afterwards; each test
 * overrides just the fields it is about.
 */
const entity = (o: Partial<UploadFileEntity> = {}) =>
  new UploadFileEntity({
    fileName: '价目表.txt',
    fileSize: 1024,
    fileUrl: URL_TXT,
    fileMd5: 'md5-price',
    fileType: 'txt',
    downloadToLocal: true,
    autoOpen: false,
    ...o,
  })

async function open(o: Partial<UploadFileEntity> = {}) {
  // The logic is registered before the page renders, so the page finds this instance and the test
  // can read its task id and state.
  const logic = Registry.put(new FilePreviewLogic(entity(o)))
  render(<FilePreviewPage />)
  await settle()
  return logic
}

async function settle(ms = 0) {
  // The clock moves inside act, so state changes caused by timers and promises are rendered before
  // the next check. Even 0 ms lets pending promises run.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms)
  })
}

/** Opening records a finished download of the key, as an earlier visit would have left it. */
async function downloadedBefore(name = '价目表.txt') {
  // Call this before open. It leaves three traces: a finished task, the file on disk and a stored
  // record under the same md5 as the default entity. Clearing enqueued at the end makes later
  // counts cover only what the page itself starts.
  const id = await manager.enqueue({ url: URL_TXT, savedDir: '/web/downloads', fileName: name, timeoutMs: 1 })
  await manager.emit(id, DownloadTaskStatus.complete, 100)
  await SpUtils.setStringList([JSON.stringify({ fileMd5: 'md5-price', taskId: id, path: `/web/downloads/${name}` })])
  manager.enqueued = []
}

describe('the file preview, download flow', () => {
  // The limit is inclusive: 20 × 1024 × 1024 is 20971520, which still starts unasked, and one byte
  // more waits for the button. A missing size counts as small.
  it.each([
    ['exactly 20 MiB starts by itself', 20_971_520, true],
    ['one byte more waits for 立即下载', 20_971_521, false],
    ['an unknown size starts by itself', undefined, true],
  ])('%s', async (_, fileSize, starts) => {
    await open({ fileSize })
    expect(manager.enqueued).toHaveLength(starts ? 1 : 0)
    expect(screen.queryByText('立即下载') !== null).toBe(!starts)
    expect(screen.queryByText('正在下载文件') !== null).toBe(starts)
  })

  it('"立即下载" starts the download under the safe name, into the downloads folder', async () => {
    // 30 MB is over the limit, so nothing starts before the tap. The ../ parts of the name must
    // not reach the saved name, or the file could land outside the downloads folder.
    await open({ fileSize: 30_000_000, fileName: '../../价目表.txt' })
    fireEvent.click(screen.getByText('立即下载'))
    await settle()
    expect(manager.enqueued.map(o => [o.savedDir, o.fileName])).toEqual([['/web/downloads', '价目表_de111d77.txt']])
    // Once enqueued, the button stays disabled until the manager reports that the task is running.
    expect(screen.getByText('等待下载')).toBeDisabled()
  })

  it('without an address says "文件不存在或已失效" and downloads nothing', async () => {
    const toast = vi.spyOn(ToastUtils, 'showBaseToast')
    // The default size would start a download by itself, so the empty queue is due to the missing
    // address.
    await open({ fileUrl: undefined })
    expect(toast).toHaveBeenCalledWith('文件不存在或已失效')
    expect(manager.enqueued).toHaveLength(0)
  })

  it('shows the progress, turns complete 500 ms after the manager, and without autoOpen shows where it was saved', async () => {
    const logic = await open()
    await manager.emit(logic.taskId!, DownloadTaskStatus.running, 42)
    await settle()
    expect(screen.getByText('42%')).toBeInTheDocument()
    expect(screen.getByText('暂停下载')).toBeEnabled()
    await manager.emit(logic.taskId!, DownloadTaskStatus.complete, 100)
    // 400 ms is short of the 500 ms delay and the next 200 ms pass it, so the two checks enclose
    // the moment the page turns complete.
    await settle(400)
    expect(screen.queryByText(/已保存至本地/)).toBeNull()
    await settle(200)
    expect(screen.getByText('已保存至本地：/web/downloads/价目表_de111d77.txt')).toBeInTheDocument()
    // Waits beyond the 2 s after which autoOpen would have opened the file.
    await settle(3000)
    expect(opener.opened).toEqual([])
  })

  it('pauses while running, resumes under a new task id from the status, and ignores reports of the old task', async () => {
    const logic = await open()
    const first = logic.taskId!
    await manager.emit(first, DownloadTaskStatus.running, 30)
    await settle()
    fireEvent.click(screen.getByText('暂停下载'))
    await settle()
    expect(manager.paused).toEqual([first])
    // The tap merely asks for a pause; the button to continue appears after the manager confirms
    // it.
    await manager.emit(first, DownloadTaskStatus.paused, 30)
    await settle()
    fireEvent.click(screen.getByText('继续下载'))
    await settle()
    // Later reports carry the new id, so the logic must replace its own or the ring would stop
    // moving.
    expect(logic.taskId).not.toBe(first)
    await manager.emit(logic.taskId!, DownloadTaskStatus.running, 60)
    await settle()
    expect(screen.getByText('60%')).toBeInTheDocument()
  })

  it.each<[string, 'old' | 'other', DownloadTaskStatus, number]>([
    ['the task before the resume', 'old', DownloadTaskStatus.running, 90],
    ['another task', 'other', DownloadTaskStatus.complete, 100],
  ])('after a resume, a report of %s leaves the ring as it was', async (_, whose, status, progress) => {
    const logic = await open()
    const first = logic.taskId!
    await manager.emit(first, DownloadTaskStatus.running, 30)
    await settle()
    fireEvent.click(screen.getByText('暂停下载'))
    await manager.emit(first, DownloadTaskStatus.paused, 30)
    await settle()
    fireEvent.click(screen.getByText('继续下载'))
    await settle()
    await manager.emit(logic.taskId!, DownloadTaskStatus.running, 60)
    await settle()
    // The callback is called directly because emit looks the task up: the old id was replaced by
    // the resume, and the other one never existed.
    manager.cb?.(whose === 'old' ? first : 'elsewhere-7', status, progress)
    // A full second also outlasts the 500 ms completion delay, so a wrongly accepted completion
    // would show by now.
    await settle(1000)
    expect([logic.state.status, logic.state.progress]).toEqual([DownloadTaskStatus.running, 60])
    expect(screen.getByText('60%')).toBeInTheDocument()
  })

  it('"等待下载" cannot pause', async () => {
    await open()
    // The button is disabled while waiting, so the tap has no effect.
    fireEvent.click(screen.getByText('等待下载'))
    await settle()
    expect(manager.paused).toEqual([])
  })

  it('a failed download shows "下载失败" and a tap downloads again', async () => {
    const logic = await open()
    await manager.emit(logic.taskId!, DownloadTaskStatus.failed, 10)
    await settle()
    fireEvent.click(screen.getByText('下载失败'))
    await settle()
    // The retry is a new enqueue and not a resume, so the manager sees two requests and the
    // progress starts again from 0.
    expect(manager.enqueued).toHaveLength(2)
    expect(screen.getByText('0%')).toBeInTheDocument()
  })

  it('a refused storage permission (Android 10, where downloads need it) leaves the ring waiting with no task', async () => {
    const base = platform.device
    // Only the system version is changed; the remaining device details come from the real platform
    // object.
    overridePlatform({ device: { info: async () => ({ ...(await base.info()), osVersion: '10' }), packageInfo: () => base.packageInfo() } })
    const p = permissions() as ScriptedPermissions
    // Both the current state and the answer to a request are denied, so asking again does not help
    // either.
    p.states.set('storage', 'denied')
    p.answers.set('storage', 'denied')
    try {
      const logic = await open()
      expect(logic.taskId).toBe('')
      expect(manager.enqueued).toHaveLength(0)
      expect(screen.getByText('等待下载')).toBeInTheDocument()
    } finally {
      // Runs even when a check fails, so the changed version does not leak into later tests.
      resetPlatform()
    }
  })

  it('a completion reported before the task id was known is not lost', async () => {
    // Bound to the manager because the replacement below calls the original as a plain function,
    // which would otherwise lose its this.
    const enqueue = manager.enqueue.bind(manager)
    manager.enqueue = async o => {
      const id = await enqueue(o)
      await manager.emit(id, DownloadTaskStatus.complete, 100) // before the page hears the id
      return id
    }
    // The report arrives while the logic is still waiting for enqueue to return, when it cannot
    // yet match the id. The result must still show after the 500 ms delay.
    await open()
    await settle(600)
    expect(screen.getByText('已保存至本地：/web/downloads/价目表_de111d77.txt')).toBeInTheDocument()
  })
})

describe('reopening and opening the downloaded file', () => {
  it('finds the earlier download complete; with autoOpen it says 下载成功 and opens it 2 s later', async () => {
    await downloadedBefore()
    await open({ autoOpen: true })
    expect(manager.enqueued).toHaveLength(0)
    expect(screen.getByText('下载成功')).toBeInTheDocument()
    // 1900 ms is just before the 2 s mark; the 200 ms below cross it, so the file opens between
    // the two checks.
    await settle(1900)
    expect(opener.opened).toEqual([])
    opener.answer = null
    await settle(200)
    expect(opener.opened).toEqual(['/web/downloads/价目表.txt'])
  })

  it('without autoOpen shows the saved path and opens nothing', async () => {
    await downloadedBefore()
    await open()
    expect(screen.getByText('已保存至本地：/web/downloads/价目表.txt')).toBeInTheDocument()
    await settle(3000)
    expect(opener.opened).toEqual([])
  })

  it('downloads again when the recorded file was deleted', async () => {
    await downloadedBefore()
    // The stored record and the finished task remain, so a new download shows that the page also
    // checks whether the file exists.
    await fs.delete('/web/downloads/价目表.txt')
    await open()
    expect(manager.enqueued).toHaveLength(1)
  })

  it('a .zip with autoOpen shows the unsupported panel, whose button opens it in another app', async () => {
    const zip = 'https://velmora-demo.oss-cn-hangzhou.aliyuncs.com/velmora/docs/materials.zip'
    const logic = await open({ fileName: '素材包.zip', fileUrl: zip, fileType: 'zip', autoOpen: true })
    await manager.emit(logic.taskId!, DownloadTaskStatus.complete, 100)
    // 2600 ms covers the 500 ms completion delay plus the 2 s before automatic opening, so the
    // panel is what a .zip shows in place of being opened.
    await settle(2600)
    expect(screen.getByText(/暂不支持此类文件预览/)).toBeInTheDocument()
    expect(screen.queryByText('下载成功')).toBeNull()
    opener.answer = null
    fireEvent.click(screen.getByText('用其他应用打开'))
    await settle()
    // The suffix matches that of the text file although name and address differ; the two entities
    // share the same md5.
    expect(opener.opened).toEqual(['/web/downloads/素材包_de111d77.zip'])
  })

  // Each row gives the opener's answer, the address, the expected toast and the links sent to the
  // browser. With no suitable app the user is asked first, and the address is launched after
  // confirming; a refused permission ends with a toast.
  it.each<[OpenFileResult, string, string | null, string[]]>([
    ['noAppToOpen', URL_TXT, null, [URL_TXT]],
    ['permissionDenied', URL_TXT, '请到应用管理打开存储权限', []],
  ])('the opener answering %s', async (answer, fileUrl, toastText, browser) => {
    const toast = vi.spyOn(ToastUtils, 'showBaseToast')
    await downloadedBefore()
    const logic = await open({ fileUrl })
    // The choice dialog is a route of its own, so it needs the navigator's view on screen to be
    // visible.
    render(<NavigatorView />)
    opener.answer = answer
    await act(() => logic.otherPreview())
    if (toastText) expect(toast).toHaveBeenCalledWith(toastText)
    if (answer === 'noAppToOpen') {
      expect(Navigator.stack.at(-1)?.name).toBe('/dialog/choose')
      expect(await screen.findByText('手机暂无支持打开该文件app,是否使用手机浏览器下载?')).toBeInTheDocument()
      fireEvent.click(screen.getByText('确定'))
      await settle()
    }
    expect(launched).toEqual(browser)
  })

  it('a recorded path outside the downloads folder is never handed to another app', async () => {
    // The file really exists, so a refusal can come only from where it lies, not from a failed
    // lookup.
    await fs.write('/web/documents/token.json', new TextEncoder().encode('{}'))
    // The large size keeps the download from starting, so nothing but the next line sets the local
    // path.
    const logic = await open({ fileSize: 30_000_000 })
    logic.localPath = '/web/documents/token.json'
    opener.answer = null
    await logic.otherPreview()
    expect(opener.opened).toEqual([])
  })
})

describe('showing the file from its address', () => {
  it('shows the title and the viewer, and downloads nothing', async () => {
    // A stub document with one page lets the viewer appear without parsing a real PDF.
    pdfOpener.current = async () => ({ numPages: 1, renderPage: async () => {}, destroy: () => {} })
    await open({ downloadToLocal: false, fileName: '授权书.pdf', fileUrl: '/assets/docs/settling/authorize_letter.pdf', fileType: 'pdf' })
    expect(screen.getByRole('heading', { name: '授权书.pdf' })).toBeInTheDocument()
    expect(screen.getByTestId('pdf-viewer')).toBeInTheDocument()
    expect(manager.enqueued).toHaveLength(0)
  })

  const LETTER = '/assets/docs/settling/authorize_letter.pdf'
  /** A Word document served as its PDF, shown from its address as a case shows it full screen. */
  async function openOnline(o: Partial<UploadFileEntity> = {}) {
    pdfOpener.current = async () => ({ numPages: 1, renderPage: async () => {}, destroy: () => {} })
    opener.answer = null
    return open({ downloadToLocal: false, autoOpen: true, fileName: '授权书', fileUrl: LETTER, fileMd5: LETTER, fileType: 'docx', ...o })
  }
  const tapMore = async () => {
    // The ••• button is found by its accessible name, since its visible text does not describe it.
    fireEvent.click(screen.getByRole('button', { name: '用其他应用打开' }))
    await settle()
  }

  it('"•••" with no copy on the phone downloads the file under its own name and hands it on once, when complete', async () => {
    const toast = vi.spyOn(ToastUtils, 'showBaseToast')
    const logic = await openOnline()
    await tapMore()
    expect(manager.enqueued.map(o => [o.url, o.savedDir])).toEqual([[LETTER, '/web/downloads']])
    // The entity's name has no extension and its type says docx, yet the saved file ends in .pdf:
    // the extension follows the address, which is what is actually downloaded. Eight hex digits
    // are added to the name.
    expect(manager.enqueued[0].fileName).toMatch(/^授权书_[0-9a-f]{8}\.pdf$/)
    expect(toast).toHaveBeenCalledWith('开始下载')
    // A second tap during the download reports that it is running and must not enqueue another.
    await tapMore()
    expect(toast).toHaveBeenCalledWith('正在下载文件')
    expect(manager.enqueued).toHaveLength(1)
    expect(opener.opened).toEqual([])
    await manager.emit(logic.taskId!, DownloadTaskStatus.complete, 100)
    await settle(3000)
    // One entry after two taps: the file is handed on once per download, not once per tap.
    expect(opener.opened).toEqual([`/web/downloads/${manager.enqueued[0].fileName}`])
    // the copy is on the phone now: the next "•••" hands it on without downloading again
    await tapMore()
    expect([manager.enqueued.length, opener.opened.length]).toEqual([1, 2])
  })

  // Without an address no task exists, so there is nothing to report and the first toast is the
  // final one. In the second case 开始下载 comes first, which is why the last toast is checked.
  it.each<[string, Partial<UploadFileEntity>, DownloadTaskStatus | null, string]>([
    ['no address', { fileUrl: undefined }, null, '文件不存在或已失效'],
    ['a failed download', {}, DownloadTaskStatus.failed, '下载失败'],
  ])('"•••" with %s says why nothing is handed on', async (_, o, report, text) => {
    const toast = vi.spyOn(ToastUtils, 'showBaseToast')
    const logic = await openOnline(o)
    await tapMore()
    if (report !== null) await manager.emit(logic.taskId!, report, 0)
    await settle(3000)
    expect(toast).toHaveBeenLastCalledWith(text)
    expect(opener.opened).toEqual([])
  })
})

// A path counts as inside only after .. is resolved and when something follows the folder's slash.
// So /web/downloads/../documents/a.txt fails, as do a folder whose name merely begins the same way
// and the folder itself.
it.each([
  ['/web/downloads/a.txt', true],
  ['/web/downloads/sub/a.txt', true],
  ['/web/downloads/../documents/a.txt', false],
  ['/web/downloadsX/a.txt', false],
  ['/web/downloads/', false],
])('isInsideFolder(%j, downloads) is %j', (path, inside) => {
  expect(isInsideFolder(path, '/web/downloads')).toBe(inside)
})

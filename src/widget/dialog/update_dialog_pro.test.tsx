/*
 * Checks the update dialog against a fake source whose download record is a MobX observable, so a
 * test can move the download along and watch the open dialog follow. The status decides between
 * main button, retry button and progress bar; is_force decides whether there is a close button.
 * The fake also logs paused task ids and opened addresses, which is how the effects of the close
 * button and the help link are seen.
 */
import { fireEvent, screen } from '@testing-library/react'
import { makeAutoObservable, runInAction } from 'mobx'
import { barrierOfTop, mountNavigator, pressBack, stackNames, step } from '../../test/navigator_harness'
import {
  DownloadStatus,
  showUpdateDialogPro,
  updateButtonText,
  type UpdateDialogSource,
  type UpdateDownloadRecord,
  type UpdatePackage,
} from './update_dialog_pro'

class FakeSource implements UpdateDialogSource {
  downloadRecord: UpdateDownloadRecord | undefined = undefined
  paused: string[] = []
  opened: string[] = []
  constructor() {
    // Makes downloadRecord observable, which the observer component needs in order to re-render on
    // a new record. The methods become actions, so they may change the two logs.
    makeAutoObservable(this)
  }
  pauseDownload(taskId: string): void {
    this.paused.push(taskId)
  }
  jumpBrowserDownload(url: string): void {
    this.opened.push(url)
  }
}

/**
 * The baseline is an optional update whose button text depends on the status. Overrides are spread
 * last, so an explicit null or undefined replaces the default: pkg({ is_force: undefined }) ends
 * up without a force value, not with 0.
 */
const pkg = (o: Partial<UpdatePackage> = {}): UpdatePackage => ({
  version: '3.2.0',
  content: '修复已知问题',
  is_force: 0,
  download_url: 'https://x.cn/a.apk',
  app_download_type: 0,
  ...o,
})
const buttons = () => screen.getAllByRole('button').map(b => b.textContent ?? b.getAttribute('aria-label'))

describe('the update dialog', () => {
  beforeEach(mountNavigator)

  // The type is compared with 0 before the status is looked at, so type 1 with a finished download
  // still reads "立即更新". Running gives an empty text; the dialog draws no main button then.
  it.each([
    [0, undefined, '立即更新'],
    [0, DownloadStatus.downloaded, '立即安装'],
    [0, DownloadStatus.paused, '继续下载'],
    [0, DownloadStatus.running, ''],
    [1, DownloadStatus.downloaded, '立即更新'],
    [2, DownloadStatus.paused, '立即更新'],
    [null, DownloadStatus.downloaded, '立即更新'],
  ])('app_download_type %s with status %s reads %j', (type, status, text) => {
    expect(updateButtonText(pkg({ app_download_type: type }), status)).toBe(text)
  })

  it.each([
    ['no download yet', undefined, ['立即更新'], false],
    ['paused', { taskId: 't1', status: DownloadStatus.paused, progress: 40 }, ['继续下载'], false],
    ['pending', { taskId: 't1', status: DownloadStatus.pending }, [], true],
    ['running', { taskId: 't1', status: DownloadStatus.running, progress: 42.5 }, [], true],
    ['downloaded', { taskId: 't1', status: DownloadStatus.downloaded, progress: 100 }, ['立即安装'], false],
    ['failed', { taskId: 't1', status: DownloadStatus.failed, progress: 30 }, ['重试'], false],
  ])('%s: main buttons %j, progress bar %s', async (_name, record, main, bar) => {
    const source = new FakeSource()
    runInAction(() => (source.downloadRecord = record))
    await step(() => showUpdateDialogPro(pkg(), () => {}, source))
    // The help link and, as is_force is 0, the close button are on screen too, so the list is cut
    // down to the main texts. "重试" comes from the dialog's own failed branch; updateButtonText
    // returns an empty text for that status.
    expect(buttons().filter(b => ['立即更新', '立即安装', '继续下载', '重试'].includes(b ?? ''))).toEqual(main)
    expect(screen.queryByTestId('update-progress') !== null).toBe(bar)
    const link = screen.getByRole('button', { name: '下载遇到问题，请戳我' })
    expect(link.style.color).toBe(record?.status === DownloadStatus.failed ? '#FF4080' : '#A29BB0')
  })

  it('follows the download: the bar with its percentage, then "立即安装" when it finishes', async () => {
    const source = new FakeSource()
    const onUpdate = vi.fn()
    await step(() => showUpdateDialogPro(pkg(), onUpdate, source))
    await step(() => fireEvent.click(screen.getByRole('button', { name: '立即更新' })))
    expect(onUpdate).toHaveBeenCalledOnce()
    // The tap only called onUpdate; the dialog changes when the record does, so the test plays the
    // download's part here.
    await step(() => runInAction(() => (source.downloadRecord = { taskId: 't1', status: DownloadStatus.running, progress: 42.5 })))
    expect(screen.getByText('42.5%')).toBeInTheDocument()
    await step(() => runInAction(() => (source.downloadRecord = { taskId: 't1', status: DownloadStatus.downloaded, progress: 100 })))
    expect(screen.queryByTestId('update-progress')).toBeNull()
    expect(screen.getByRole('button', { name: '立即安装' })).toBeInTheDocument()
  })

  it.each([[1], [null], [undefined]])('is_force %s: no close button, and neither back nor the barrier closes it', async force => {
    await step(() => showUpdateDialogPro(pkg({ is_force: force }), () => {}, new FakeSource()))
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull()
    await pressBack()
    fireEvent.click(barrierOfTop())
    expect(stackNames()).toEqual(['/main', '/home', '/dialog/update'])
  })

  it('not forced: back and the barrier still do nothing; the close button pauses a known download, then closes', async () => {
    const source = new FakeSource()
    runInAction(() => (source.downloadRecord = { taskId: 't9', status: DownloadStatus.running, progress: 10 }))
    await step(() => showUpdateDialogPro(pkg({ is_force: 0 }), () => {}, source))
    await pressBack()
    fireEvent.click(barrierOfTop())
    expect(stackNames()).toContain('/dialog/update')
    await step(() => fireEvent.click(screen.getByRole('button', { name: '关闭' })))
    // The pause needs a task id: with no record, or one without an id, the close button would just
    // close the dialog.
    expect(source.paused).toEqual(['t9'])
    expect(stackNames()).toEqual(['/main', '/home'])
  })

  it('the help link opens the download address, an empty one when the update has none', async () => {
    const source = new FakeSource()
    await step(() => showUpdateDialogPro(pkg({ download_url: null }), () => {}, source))
    await step(() => fireEvent.click(screen.getByRole('button', { name: '下载遇到问题，请戳我' })))
    expect(source.opened).toEqual([''])
  })

  it('shows the version and the notes, empty when missing', async () => {
    await step(() => showUpdateDialogPro(pkg({ version: null, content: undefined }), () => {}, new FakeSource()))
    // A missing version leaves a trailing space after the title, which getByText trims before it
    // compares.
    expect(screen.getByText('新版上线')).toBeInTheDocument()
  })
})

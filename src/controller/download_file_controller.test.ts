/*
 * Downloads demo documents through the fetch download manager into a web file system and checks
 * what the controller reports, records and finds again. `start` registers the controller and
 * collects its reports; a test then requests a file under a key, waits for a status and asks
 * `getFilePath` for the file by that key. The key, not the name, identifies a download: it selects
 * the record and gives the stored file its suffix. Reports arrive in the background, so tests wait
 * for a status before they look at the file.
 */
import { uploadsDemo } from '../../mock/uploads/uploads_handlers'
import { Registry } from '../framework/registry'
import { FetchDownloadManager } from '../platform/filesystem/download_manager_fetch'
import { setFileSystem } from '../platform/filesystem/filesystem'
import { WebFileSystem } from '../platform/filesystem/filesystem_web'
import { permissions, type ScriptedPermissions } from '../platform/permissions/permissions'
import { overridePlatform, platform, resetPlatform } from '../platform/platform'
import { SpUtils } from '../utils/sp_utils'
import { DownloadFileController, DownloadTaskStatus, downloadTaskStatusFrom, setDownloadManager } from './download_file_controller'

const DOC = 'https://velmora-demo.oss-cn-hangzhou.aliyuncs.com/velmora/docs/price_list_2026_spring.txt'

let fs: WebFileSystem
beforeEach(() => {
  // Tests compare the whole list of stored download records, so entries left by an earlier test
  // would break them.
  localStorage.clear()
  fs = new WebFileSystem()
  setFileSystem(fs)
  // The manager gets a function instead of the file system itself, so it looks up the current `fs`
  // when it needs it.
  setDownloadManager(new FetchDownloadManager(() => fs))
  uploadsDemo.chunkDelayMs = 5
})
afterEach(() => setDownloadManager(null))

/**
 * The listener is bound before a test requests anything, so the first reports are not missed.
 * `last` gives the newest report for an id, or undefined while there is none.
 */
function start() {
  const c = Registry.put(new DownloadFileController())
  c.downloadListener()
  const reports: [string, DownloadTaskStatus, number][] = []
  c.addListener((id, status, progress) => reports.push([id, status, progress]))
  const last = (id: string) => reports.filter(r => r[0] === id).at(-1)
  return { c, reports, last }
}

describe('DownloadFileController', () => {
  it('reports progress to the listeners and finds the finished file by its key', async () => {
    const { c, reports, last } = start()
    const id = (await c.requestDownload('价目表.txt', DOC, 'md5-price'))!
    await vi.waitFor(() => expect(last(id)?.[1]).toBe(DownloadTaskStatus.complete))
    // More than five running reports show that the file came in pieces, and the comparison with a
    // sorted copy shows that progress never went back.
    const percents = reports.filter(r => r[1] === DownloadTaskStatus.running).map(r => r[2])
    expect(percents.length).toBeGreaterThan(5)
    expect(percents).toEqual([...percents].sort((a, b) => a - b))
    expect(last(id)?.[2]).toBe(100)
    const path = await c.getFilePath('md5-price')
    // The suffix stands before the extension and follows from the key: 'md5-price' gives de111d77
    // here, while the tests that use the key 'k' get 8ce4b16b whatever the name is.
    expect(path).toBe('/web/downloads/价目表_de111d77.txt')
    expect(await (await fs.read(path)).text()).toContain('深层清洁补水护理')
  })

  it('pauses, resumes under a new id with a range request, and ends with the whole file', async () => {
    // Slower chunks leave time to pause after 10 percent and before the end.
    uploadsDemo.chunkDelayMs = 20
    const { c, last } = start()
    const id = (await c.requestDownload('价目表.txt', DOC, 'md5-price'))!
    await vi.waitFor(() => expect(last(id)?.[2]).toBeGreaterThan(10))
    await c.pauseDownload(id)
    await vi.waitFor(() => expect(last(id)?.[1]).toBe(DownloadTaskStatus.paused))
    expect(await c.getFilePath('md5-price')).toBe('') // half a file is not the document
    const resumed = (await c.resumeDownload(id, 'md5-price'))!
    expect(resumed).not.toBe(id)
    // The record under the key must move to the new id, or a later pause or resume would address a
    // task that has been replaced.
    expect((await c.getTaskWithFileMd5('md5-price'))?.taskId).toBe(resumed)
    await vi.waitFor(() => expect(last(resumed)?.[1]).toBe(DownloadTaskStatus.complete), { timeout: 5000 })
    // A separate full fetch is the reference: a piece lost or written twice at the point of
    // resuming would make the texts differ.
    const whole = await (await fetch(DOC)).text()
    expect(await (await fs.read(await c.getFilePath('md5-price'))).text()).toBe(whole)
  })

  // Only the part after the last separator is kept, and a backslash separates as well as a slash,
  // so '../../etc/passwd' becomes 'passwd'. It has no extension, so the suffix goes at the end.
  // Nothing usable is left of '..', and 'download' takes its place.
  it.each([
    ['../../etc/passwd', '/web/downloads/passwd_8ce4b16b'],
    ['..\\..\\secret.txt', '/web/downloads/secret_8ce4b16b.txt'],
    ['..', '/web/downloads/download_8ce4b16b'],
  ])('the backend name %j stays inside the downloads folder', async (name, path) => {
    const { c, last } = start()
    const id = (await c.requestDownload(name, DOC, 'k'))!
    await vi.waitFor(() => expect(last(id)?.[1]).toBe(DownloadTaskStatus.complete))
    expect(await c.getFilePath('k')).toBe(path)
  })

  // The record of 'k' is updated in place: it keeps its position and the path made from 'a.txt',
  // though the second request says 'b.txt', and only the task id changes. Another key adds a
  // record of its own after it.
  it('a second download of the same key keeps the first path and takes the new id', async () => {
    const { c, last } = start()
    const first = (await c.requestDownload('a.txt', DOC, 'k'))!
    await vi.waitFor(() => expect(last(first)?.[1]).toBe(DownloadTaskStatus.complete))
    const second = (await c.requestDownload('b.txt', DOC, 'k'))!
    await c.requestDownload('c.txt', DOC, 'other')
    const records = ((await SpUtils.getStringList()) ?? []).map(t => JSON.parse(t) as Record<string, unknown>)
    expect(records).toEqual([
      { fileMd5: 'k', taskId: second, path: '/web/downloads/a_8ce4b16b.txt' },
      expect.objectContaining({ fileMd5: 'other', path: '/web/downloads/c_795f3202.txt' }),
    ])
  })

  it('two documents of one name and the names "", ".." and "..." each keep their own file', async () => {
    const other = 'https://velmora-demo.oss-cn-hangzhou.aliyuncs.com/velmora/docs/price_list_2026_summer.txt'
    const { c, last } = start()
    const a = (await c.requestDownload('价目表.txt', DOC, 'md5-a'))!
    // Requested without waiting for the first download to complete; the same name under another
    // key must lead to another file, and the contents are compared below to show that neither
    // overwrote the other.
    const b = (await c.requestDownload('价目表.txt', other, 'md5-b'))!
    await vi.waitFor(() => expect([last(a)?.[1], last(b)?.[1]]).toEqual([DownloadTaskStatus.complete, DownloadTaskStatus.complete]))
    const [pa, pb] = [await c.getFilePath('md5-a'), await c.getFilePath('md5-b')]
    expect([pa, pb]).toEqual(['/web/downloads/价目表_3c0afe28.txt', '/web/downloads/价目表_1d70a201.txt'])
    expect(await (await fs.read(pa)).text()).toBe(await (await fetch(DOC)).text())
    expect(await (await fs.read(pb)).text()).toBe(await (await fetch(other)).text())
    const odd = await Promise.all(['', '..', '...'].map((name, i) => c.requestDownload(name, DOC, `odd-${i}`)))
    // 3 is the number of the complete status.
    await vi.waitFor(() => expect(odd.map(id => last(id!)?.[1])).toEqual([3, 3, 3]))
    const paths = await Promise.all(['odd-0', 'odd-1', 'odd-2'].map(k => c.getFilePath(k)))
    // All three names fall back to 'download', so only the suffix from the keys 'odd-0' to 'odd-2'
    // keeps the files apart.
    expect(new Set(paths).size).toBe(3)
    expect(paths.every(p => /^\/web\/downloads\/download_[0-9a-f]{8}$/.test(p))).toBe(true)
  })

  // A completed download is not enough for an answer: the path is empty once the file itself is
  // gone.
  it('a deleted file is not there any more', async () => {
    const { c, last } = start()
    const id = (await c.requestDownload('a.txt', DOC, 'k'))!
    await vi.waitFor(() => expect(last(id)?.[1]).toBe(DownloadTaskStatus.complete))
    await fs.delete('/web/downloads/a_8ce4b16b.txt')
    expect(await c.getFilePath('k')).toBe('')
  })

  it('finds a file the system saved with the old Office extension added', async () => {
    const { c, last } = start()
    const id = (await c.requestDownload('方案.pptx', DOC, 'k'))!
    await vi.waitFor(() => expect(last(id)?.[1]).toBe(DownloadTaskStatus.complete))
    // Imitates the system's renaming: the content is copied to the name with '.ppt' added before
    // the original is deleted, so only the longer name is left to find.
    await fs.write('/web/downloads/方案_8ce4b16b.pptx.ppt', await fs.read('/web/downloads/方案_8ce4b16b.pptx'))
    await fs.delete('/web/downloads/方案_8ce4b16b.pptx')
    expect(await c.getFilePath('k')).toBe('/web/downloads/方案_8ce4b16b.pptx.ppt')
  })

  // On Android 10 the storage permission is requested and the refusal gives an empty id. On 11 and
  // 14 nothing is requested, so the same refusal has no effect and the download completes.
  it.each([
    ['10', true],
    ['11', false],
    ['14', false],
  ])('on Android %s a refused storage permission stops the download: %j', async (release, stopped) => {
    // Taken before the override, because the replacement device passes calls on to it; reading
    // `platform.device` inside the replacement would lead back to itself.
    const base = platform.device
    overridePlatform({
      device: { info: async () => ({ ...(await base.info()), osVersion: release }), packageInfo: () => base.packageInfo() },
    })
    const scripted = permissions() as ScriptedPermissions
    scripted.states.set('storage', 'denied')
    scripted.answers.set('storage', 'permanentlyDenied')
    try {
      const { c, last } = start()
      const id = await c.requestDownload('a.txt', DOC, 'k')
      expect([id === '', scripted.requested]).toEqual(stopped ? [true, ['storage']] : [false, []])
      // A refused download must leave no record, or its key would point to a file that was never
      // fetched.
      if (stopped) expect(await SpUtils.getStringList()).toBeNull()
      else await vi.waitFor(() => expect(last(id!)?.[1]).toBe(DownloadTaskStatus.complete))
    } finally {
      // Done even when an assertion fails, so the scripted Android version does not reach later
      // tests.
      resetPlatform()
    }
  })

  it.each([
    [3, DownloadTaskStatus.complete],
    [6, DownloadTaskStatus.paused],
  ])('status number %i is %s', (n, status) => expect(downloadTaskStatusFrom(n)).toBe(status))

  // 6 is the highest number accepted in the table above; 7 raises an error instead of being mapped
  // to some default status.
  it('status number 7 is an argument error', () => {
    expect(() => downloadTaskStatusFrom(7)).toThrow('Invalid value: 7')
  })

  // The listener added in `start` still hears the completion, so the silence of the removed one is
  // not due to missing reports.
  it('removed listeners hear nothing, and closing unbinds the port', async () => {
    const { c, last } = start()
    const other = vi.fn()
    c.addListener(other)
    c.removeListener(other)
    const id = (await c.requestDownload('a.txt', DOC, 'k'))!
    await vi.waitFor(() => expect(last(id)?.[1]).toBe(DownloadTaskStatus.complete))
    expect(other).not.toHaveBeenCalled()
    Registry.delete(DownloadFileController)
    expect(c.bound).toBe(false)
  })
})

/*
 * Runs the share-material tab for a logic passed in as c, which holds all the state. getTabTitles
 * has to find a material first: it builds the titles, keys and visibility arrays that animaTo and
 * compute index into. From there a tab tap scrolls to its section, while page scrolling picks the
 * tab of the most visible one. Video downloads record their task ids on c, and the download
 * listener uses them to announce completed ones.
 */
import { runInAction } from 'mobx'
import { DownloadTaskStatus } from '../../../controller/download_file_controller'
import type { CircleMaterialItem } from '../../../entity/goods/market_service_detail'
import { getNetworkImgSaveGallery } from '../../../widget/image/file_gallery'
import { safeBaseName } from '../../../platform/filesystem/file_utils'
import { ToastUtils } from '../../../utils/toast_utils'
import type { SuperiorGoodsDetailLogic } from './superior_goods_detail_logic'

/**
 * Each row holds the list's field in the detail, the tab title and the property of c with the
 * section's key. The row order is the tab order.
 */
const SECTIONS = [
  ['words_material', '爆款文案', 'wordsKey'],
  ['images_material', '图片', 'imagesKey'],
  ['videos_material', '视频', 'videosKey'],
  ['poster_material', '海报', 'postersKey'],
] as const

/** Download kinds: 1 a picture, 2 a poster, 3 a video. */
export type MaterialKind = 1 | 2 | 3

/** The share-material tab's bar, section tracking and downloads, on the hot-product controller. */
export const CircleMaterialExtension = {
  /** Fixed by the first call that sees a material; empty (and tried again) while there is none. */
  getTabTitles(c: SuperiorGoodsDetailLogic): string[] {
    if (c.materialTitles.length > 0) return c.materialTitles
    c.materialTitles = []
    c.materialKeys = []
    c.materialVisibility = []
    // The three arrays grow together, so one index means the same section in each. With texts and
    // videos but no pictures or posters, the titles are 爆款文案 and 视频, and index 1 is the video
    // section.
    for (const [list, title, key] of SECTIONS) {
      if ((c.state.detail[list]?.length ?? 0) === 0) continue
      c.materialTitles.push(title)
      c.materialKeys.push(c[key])
      c.materialVisibility.push(0)
    }
    return c.materialTitles
  },

  animaTo(c: SuperiorGoodsDetailLogic, index: number): void {
    if (index === -1) return
    // Keeps compute from moving the selected tab while the jump passes other sections.
    c.isScrollingToMaterial = true
    try {
      c.materialKeys[index]?.element?.scrollIntoView({ block: 'start', behavior: 'instant' })
    } finally {
      // the scroll events of the jump arrive after this task
      setTimeout(() => (c.isScrollingToMaterial = false), 50)
    }
  },

  compute(c: SuperiorGoodsDetailLogic): void {
    // An empty array has to stop here, as Math.max of nothing is -Infinity and the index would
    // become -1.
    if (c.isScrollingToMaterial || c.materialVisibility.length === 0) return
    const max = Math.max(...c.materialVisibility)
    console.debug('显示比例：', c.materialVisibility)
    // On a tie the later section wins: [0.2, 1, 1] gives index 2.
    const index = c.materialVisibility.lastIndexOf(max)
    runInAction(() => (c.state.materialIndex = index))
  },

  /** Tracks the scroll of the page while the share-material tab is shown; returns the stopper. */
  addScrollControllerListener(c: SuperiorGoodsDetailLogic, el: HTMLElement): () => void {
    const onScroll = () => {
      if (c.state.tabIndex === 2) CircleMaterialExtension.compute(c)
    }
    el.addEventListener('scroll', onScroll, { passive: true })
    return () => el.removeEventListener('scroll', onScroll)
  },

  addDownloadListener(c: SuperiorGoodsDetailLogic): void {
    const listener = (taskId: string, status: DownloadTaskStatus, progress: number) => {
      console.debug('下载任务id:', taskId, ',状态：', status, ',进度：', progress)
      // The listener can hear of tasks started elsewhere, so only ids recorded on c bring up the
      // toast.
      if (c.downloadTaskIds.includes(taskId) && status === DownloadTaskStatus.complete) ToastUtils.showBaseToast('保存成功')
    }
    // Remembered because removal needs the same function object; remove it before adding another,
    // as only the latest is kept.
    c.downloadListener = listener
    c.downloadController.addListener(listener)
  },

  removeDownloadListener(c: SuperiorGoodsDetailLogic): void {
    if (c.downloadListener) c.downloadController.removeListener(c.downloadListener)
    c.downloadListener = null
  },

  async download(c: SuperiorGoodsDetailLogic, item: CircleMaterialItem, kind: MaterialKind): Promise<void> {
    const url = item.value
    if (!url) {
      ToastUtils.showBaseToast('保存失败，url为空')
      return
    }
    if (kind === 1 || kind === 2) {
      await getNetworkImgSaveGallery(url)
      return
    }
    // Only videos get this far. An item counts once its task id is recorded, so a download still
    // running is turned away too.
    if ([...c.downloadTaskItems.values()].includes(item.itemId)) {
      ToastUtils.showBaseToast('已经下载过了')
      return
    }
    // Drops the query and fragment, then takes the last segment: "a/clip.mp4?x=1" gives
    // "clip.mp4".
    const path = url.split(/[?#]/)[0].split('/').pop()
    await CircleMaterialExtension._startDownloadVideo(c, url, safeBaseName(path, `video_${item.itemId}.mp4`), item.itemId)
  },

  async _startDownloadVideo(c: SuperiorGoodsDetailLogic, url: string, fileName: string, itemId: string): Promise<void> {
    ToastUtils.showBaseToast('开始下载')
    try {
      const taskId = await c.downloadController.requestDownload(fileName, url, itemId)
      // Without a task id nothing is recorded, so the same item can be tried again.
      if (!taskId) return
      c.downloadTaskItems.set(taskId, itemId)
      c.downloadTaskIds.push(taskId)
    } catch (e) {
      console.debug('video download', e)
      ToastUtils.showBaseToast('下载出错啦~')
    }
  },
}

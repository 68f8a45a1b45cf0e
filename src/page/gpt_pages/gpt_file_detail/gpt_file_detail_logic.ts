/*
 * Loads one document by the id in the route parameters and keeps what its page shows. The preview
 * flag chooses between two endpoints, the result lands in state.fileDetail, and the view moves
 * from busy to idle or error. The methods that open a preview or a download read fileInfo from
 * that state and pass an address or a file entity to another route. For a non-member, a tap on a
 * related document goes through three steps in order: check the free uses left, open, spend one.
 */
import { makeObservable, observable, runInAction } from 'mobx'
import { CustomCatcher } from '../../../catcher/custom_catcher'
import { doSomethingOrLogin } from '../../../controller/routes_controller'
import { UserController } from '../../../controller/user_controller'
import { PicPreviewArgument } from '../../../entity/argument/pic_preview_argument'
import type { SceneCategoryEntity } from '../../../entity/gpt/gpt_scene_entities'
import { UploadFileEntity } from '../../../entity/upload/upload_file_entity'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { md5Encrypt } from '../../../http/http_sign'
import { GptService } from '../../../service/gpt_service'
import { inlineFileKindOf } from '../../../widget/file_view/inline_file_preview'
import { ToastUtils } from '../../../utils/toast_utils'
import { ViewStateController } from '../../../widget/state/state_controller'
import { playMp4 } from '../../../controller/links/banner_click'
import { GptFileDetailState } from './gpt_file_detail_state'
import { showFailureUnlessShown } from '../../../http/failure_notice'

/** The kind of a file by its extension. */
export const fileKindOf = inlineFileKindOf

/** A link's id: digits only, anything else is no id. */
const idOf = (v: string | undefined): string | null => (v !== undefined && /^\d{1,18}$/.test(v) ? v : null)

export class GptFileDetailLogic extends ViewStateController {
  readonly state = new GptFileDetailState()
  readonly id: string | null
  readonly userController = Registry.find(UserController)
  isPreview = false
  /** A related document is opening; a second tap waits for it. */
  private opening = false

  constructor(private readonly parameters: Record<string, string>) {
    super()
    // '501' is kept as the string '501', while 'abc', an empty string or 19 digits become null,
    // which onLoadData turns into the error state.
    this.id = idOf(parameters.id)
    makeObservable(this, { isPreview: observable })
  }

  override onInit(): void {
    super.onInit()
    // Set before the load starts, because onLoadData chooses its endpoint by this flag. Anything
    // but the exact text 'true' means normal mode.
    runInAction(() => (this.isPreview = this.parameters.preview === 'true'))
    void this.onLoadData()
  }

  async onLoadData(): Promise<void> {
    this.setBusy()
    try {
      // Thrown inside the try, so a bad id ends in the same error state and report as a failed
      // request, and no request is sent.
      if (this.id === null) throw new Error('document without a valid id')
      const detail = this.isPreview ? await GptService.to.getFileDetailByFileId(this.id) : await GptService.to.getGPTFileDetail(this.id)
      runInAction(() => (this.state.fileDetail = detail))
      this.setIdle()
    } catch (e) {
      this.setError()
      console.error('gpt file detail', e)
      CustomCatcher.reportCheckedError(e)
      return
    }
    // Reached only after a successful load. The count is not awaited, so a failure here is just
    // logged and leaves the loaded page idle.
    if (!this.userController.isVip) {
      GptService.to.getResidueNUmber().then(
        n => ToastUtils.showBaseToast(`你好，当天体验次数剩余${n}次`),
        e => console.debug('residue after load', e),
      )
    }
  }

  /** The related documents. The endpoint has no paging, so later pages are empty rather than repeats. */
  async loadCaseListData(page: number): Promise<SceneCategoryEntity[]> {
    if (page > 1) return []
    // The route's id comes first; the loaded document's own id is the fallback. With neither, the
    // list is empty and no request goes out.
    const id = this.id ?? this.state.fileDetail.id
    if (id === null || id === undefined) return []
    return GptService.to.gptRelateFileList(id)
  }

  /** A tap on a related document: a non-member needs a free use left, spent once the file has opened. */
  async onTapFileList(entity: SceneCategoryEntity): Promise<void> {
    if (this.opening) return
    // Set before the first await, so a second tap during the count request returns at once. The
    // finally block clears it on every way out, the early return included.
    this.opening = true
    try {
      // Read once, so the check before opening and the spending after it agree even if membership
      // changes during the request.
      const member = this.userController.isVip
      if (!member) {
        const left = await GptService.to.getResidueNUmber()
        if (left < 1) {
          ToastUtils.showBaseToast('当天体验次数已用完')
          return
        }
      }
      // With 1 use left the document opens and the use is spent; with 0 the tap ended above. When
      // nothing opened, no use is spent.
      const opened = this.pushDetail(entity)
      if (opened && !member) await GptService.to.reduceChatNumber()
    } catch (e) {
      showFailureUnlessShown(e)
      // nothing more opens
      console.debug('related document tap', e)
    } finally {
      this.opening = false
    }
  }

  /** Opens a related document after the login check; true when something opened. */
  pushDetail(entity: SceneCategoryEntity): boolean {
    // Set only inside the callback, so the result is true only if the callback ran and opened
    // something before doSomethingOrLogin returned.
    let opened = false
    doSomethingOrLogin(
      () => {
        const info = entity.fileInfo
        const url = info?.previewUrl ?? ''
        // A picture or video without an address leaves opened false. Any other kind goes to a
        // document page by its id and needs no address here.
        switch (fileKindOf(info?.fileExt)) {
          case 'image':
            if (url) opened = this.openPicture(url)
            break
          case 'video':
            if (url) {
              playMp4(url)
              opened = true
            }
            break
          default:
            if (entity.id === null) {
              ToastUtils.showBaseToast('文件id为空')
              break
            }
            void Navigator.off('/gptFileDetail', { parameters: { id: String(entity.id) } })
            opened = true
        }
      },
      { needVip: false },
    )
    return opened
  }

  openPicture(url: string): boolean {
    void Navigator.toNamed('/photoPreview', { arguments: new PicPreviewArgument([url], 0, false, false, false), preventDuplicates: false })
    return true
  }

  /** The full-screen preview of the embedded document, straight from its address. */
  openFullPreview(): void {
    const info = this.state.fileDetail.fileInfo
    const url = info?.previewUrl ?? ''
    // The address itself serves as the key here and downloadToLocal is false, in contrast to
    // loadFile.
    void Navigator.toNamed('/filePreview', {
      arguments: new UploadFileEntity({
        fileName: info?.fileName ?? undefined,
        fileSize: info?.fileSize ?? undefined,
        fileUrl: url,
        fileMd5: url,
        fileType: info?.fileExt ?? undefined,
        status: 'upload_wait',
        uploadSize: 0,
        downloadToLocal: false,
        autoOpen: true,
      }),
      preventDuplicates: false,
    })
  }

  /** Members download the file; the preview page keeps it under its MD5 key and opens the copy. */
  loadFile(): void {
    const info = this.state.fileDetail.fileInfo
    const url = info?.previewUrl ?? ''
    // Compared with null and undefined rather than by truthiness, so an id of 0 would still give
    // '0'.
    const fileId = info?.fileId === null || info?.fileId === undefined ? '' : String(info.fileId)
    // The key is the MD5 of the address, or of the file id when the address is empty, so the same
    // address gives the same key each time.
    void Navigator.toNamed('/filePreview', {
      arguments: new UploadFileEntity({
        fileName: info?.fileName ?? undefined,
        fileSize: info?.fileSize ?? 0,
        fileUrl: url,
        fileMd5: md5Encrypt(url || fileId),
        fileType: info?.fileExt ?? undefined,
        fileId,
        status: 'upload_wait',
        uploadSize: 0,
        downloadToLocal: true,
        autoOpen: false,
      }),
      preventDuplicates: false,
    })
  }

  /** Coming back to a document page reloads its embedded viewer. */
  onRouteChanged(current: string): void {
    const info = this.state.fileDetail.fileInfo
    // Reloads only when there is an address, the new route is a document page, and the file is of
    // the embedded kind; pictures and videos have no viewer to reload.
    if (!info?.previewUrl || !current.includes('/gptFileDetail') || fileKindOf(info.fileExt) !== 'document') return
    runInAction(() => this.state.refreshCount++)
  }
}

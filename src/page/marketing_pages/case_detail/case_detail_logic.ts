import { runInAction } from 'mobx'
import { PicPreviewArgument } from '../../../entity/argument/pic_preview_argument'
import type { MarketingCaseEntity } from '../../../entity/marketing/marketing_entities'
import { UploadFileEntity } from '../../../entity/upload/upload_file_entity'
import { Navigator } from '../../../framework/navigator'
import { MarketingService } from '../../../service/marketing_service'
import { intFromText } from '../../../utils/json_fields'
import { inlineFileKindOf } from '../../../widget/file_view/inline_file_preview'
import { ViewStateController } from '../../../widget/state/state_controller'
import { CaseDetailState } from './case_detail_state'

/** One marketing case: its detail, the inline preview of its file and the related cases. */
export class CaseDetailLogic extends ViewStateController {
  readonly state = new CaseDetailState()
  readonly caseId: string | undefined

  constructor(parameters: Record<string, string>) {
    super()
    this.caseId = parameters.id ?? parameters.caseId
  }

  override onReady(): void {
    super.onReady()
    void this.onLoadData()
  }

  async onLoadData(): Promise<void> {
    this.setBusy()
    try {
      const detail = await MarketingService.to.getCaseDetail(this.caseId)
      runInAction(() => (this.state.caseDetail = detail))
      if (detail.isMissing) this.setEmpty()
      else this.setIdle()
    } catch (e) {
      this.setError()
      console.error('case detail', e)
    }
  }

  /** One page of the related cases. */
  loadCaseListData(page: number): Promise<MarketingCaseEntity[]> {
    return MarketingService.to.getRelatedCaseList(this.caseId, page)
  }

  /** The file's kind by its extension, lower-cased. */
  get fileKind() {
    return inlineFileKindOf(this.state.caseDetail.fileExt?.toLowerCase())
  }

  /** Back on this page: its embedded document loads again; a picture or a video stays. */
  onPageShownAgain(): void {
    if (!this.state.caseDetail.previewUrl || this.fileKind !== 'document') return
    runInAction(() => this.state.previewVersion++)
  }

  openPicture(url: string): void {
    void Navigator.toNamed('/photoPreview', { arguments: new PicPreviewArgument([url], 0, false, false, false), preventDuplicates: false })
  }

  /** The document full screen, straight from its address. */
  openFullPreview(): void {
    const d = this.state.caseDetail
    const url = d.previewUrl ?? ''
    void Navigator.toNamed('/filePreview', {
      arguments: new UploadFileEntity({
        fileName: d.title ?? undefined,
        // A size that is not a whole number counts as unknown.
        fileSize: intFromText(d.fileSize ?? '0') ?? 0,
        fileUrl: url,
        fileMd5: url,
        fileType: d.fileExt ?? undefined,
        status: 'upload_wait',
        uploadSize: 0,
        downloadToLocal: false,
        autoOpen: true,
      }),
      preventDuplicates: false,
    })
  }
}

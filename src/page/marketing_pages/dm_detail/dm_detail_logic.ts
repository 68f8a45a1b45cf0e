/*
 * Loads one brochure when the page is ready and keeps it in observable state along with a counter
 * that keys the inline viewer. Loading moves from busy to idle or error. Later route changes raise
 * the counter, and expanding hands the file to the full-screen preview.
 */
import { runInAction } from 'mobx'
import { CustomCatcher } from '../../../catcher/custom_catcher'
import { UploadFileEntity } from '../../../entity/upload/upload_file_entity'
import { Navigator } from '../../../framework/navigator'
import { MarketingService } from '../../../service/marketing_service'
import { ViewStateController } from '../../../widget/state/state_controller'
import { DmDetailState } from './dm_detail_state'

/** One brochure: the maker's details over the inline viewer of its file. */
export class DmDetailLogic extends ViewStateController {
  readonly state = new DmDetailState()
  readonly fileId: string | undefined

  constructor(parameters: Record<string, string>) {
    super()
    // `??` passes over only null and undefined, so an empty `id` still wins over `fileId`.
    this.fileId = parameters.id ?? parameters.fileId
  }

  override onReady(): void {
    super.onReady()
    void this.onLoadData()
  }

  async onLoadData(): Promise<void> {
    await this.getDetail()
  }

  async getDetail(): Promise<void> {
    this.setBusy()
    try {
      const brochure = await MarketingService.to.getDMDetail(this.fileId)
      // Code after an `await` is no longer inside a MobX action, so the write needs its own.
      runInAction(() => (this.state.brochure = brochure))
      this.setIdle()
    } catch (e) {
      // The failure ends here: the view shows the error state, and callers of `getDetail` see no
      // rejection.
      this.setError()
      console.error('brochure detail', e)
      CustomCatcher.reportCheckedError(e)
    }
  }

  /** Coming back to a brochure page loads its inline viewer again. */
  onRouteChanged(current: string): void {
    // Matches on a part of the route, so "/dmDetail?id=5" counts too. Until a file address is
    // loaded there is no viewer to renew.
    if (!this.state.brochure.fileUrl || !current.includes('/dmDetail')) return
    runInAction(() => this.state.viewerGeneration++)
  }

  /** The file full screen, online, titled with the brochure's maker. */
  openFullScreen(): void {
    const b = this.state.brochure
    // The address doubles as the file's `fileMd5`; a missing one becomes ''.
    const url = b.fileUrl ?? ''
    void Navigator.toNamed('/filePreview', {
      arguments: new UploadFileEntity({
        fileName: b.company ?? undefined,
        fileUrl: url,
        fileMd5: url,
        status: 'upload_wait',
        uploadSize: 0,
        downloadToLocal: false,
        autoOpen: true,
      }),
      preventDuplicates: false,
    })
  }
}

import { runInAction } from 'mobx'
import { PicPreviewArgument } from '../../../entity/argument/pic_preview_argument'
import { Controller } from '../../../framework/controller'
import { Navigator } from '../../../framework/navigator'
import { showSafePicPopWindow, type LongPressDetails } from '../../../utils/safe_pic_pop_window'
import { asRecord } from '../../../utils/json_read'
import { PhotoPreviewState } from './photo_preview_state'

const flag = (v: unknown, fallback: boolean) => (typeof v === 'boolean' ? v : fallback)

/** The route argument as a `PicPreviewArgument`; a plain object of the same fields is read too. */
export function readPicPreviewArgument(v: unknown): PicPreviewArgument {
  if (v instanceof PicPreviewArgument) return v
  const j = asRecord(v)
  const images = Array.isArray(j.images) ? j.images.filter((s): s is string => typeof s === 'string') : []
  const index = typeof j.initialIndex === 'number' && Number.isInteger(j.initialIndex) ? j.initialIndex : 0
  return new PicPreviewArgument(images, index, flag(j.showIndicator, true), flag(j.canSavePic, false), flag(j.isFilePath, false))
}

export class PhotoPreviewLogic extends Controller {
  readonly state = new PhotoPreviewState()

  constructor(private readonly routeArgument: unknown) {
    super()
  }

  override onInit(): void {
    const argument = readPicPreviewArgument(this.routeArgument)
    const last = Math.max(0, argument.images.length - 1)
    runInAction(() => {
      this.state.argument = argument
      // An index outside the list opens on its nearest end.
      this.state.currentIndex = Math.min(Math.max(0, argument.initialIndex), last) + 1
    })
  }

  onPageChanged(index: number): void {
    runInAction(() => (this.state.currentIndex = index + 1))
  }

  /** Only network pictures can be saved, and only when the opener allows it. */
  onLongPress(details: LongPressDetails): void {
    const { images, canSavePic } = this.state.argument
    const url = images[this.state.currentIndex - 1] ?? ''
    if (canSavePic && url.startsWith('http')) showSafePicPopWindow(details, url)
  }

  close(): void {
    Navigator.back()
  }
}

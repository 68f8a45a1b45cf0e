import { PhotoViewScaleState } from './photo_view_controller'

export interface Size {
  width: number
  height: number
}

/**
 * Scale limits of one picture in one view. The lower limit keeps a pinch from
 * shrinking the picture below its contained or pixel size (it would vanish at
 * 0); the upper one stops at four times the larger of covering and pixel size.
 */
export class ScaleBoundaries {
  constructor(
    readonly outerSize: Size,
    readonly childSize: Size,
  ) {}

  get containedScale(): number {
    return Math.min(this.outerSize.width / this.childSize.width, this.outerSize.height / this.childSize.height)
  }
  get coveringScale(): number {
    return Math.max(this.outerSize.width / this.childSize.width, this.outerSize.height / this.childSize.height)
  }
  get initialScale(): number {
    return this.containedScale * 1.0
  }
  get minScale(): number {
    return Math.min(this.initialScale, 1)
  }
  get maxScale(): number {
    return Math.max(this.coveringScale, 1) * 4
  }

  equals(o: ScaleBoundaries | null | undefined): boolean {
    return (
      !!o &&
      o.outerSize.width === this.outerSize.width &&
      o.outerSize.height === this.outerSize.height &&
      o.childSize.width === this.childSize.width &&
      o.childSize.height === this.childSize.height
    )
  }
}

export function getScaleForScaleState(state: PhotoViewScaleState, b: ScaleBoundaries): number {
  let s: number
  switch (state) {
    case PhotoViewScaleState.covering:
      s = b.coveringScale
      break
    case PhotoViewScaleState.originalSize:
      s = 1
      break
    default:
      s = b.initialScale
  }
  return Math.min(b.maxScale, Math.max(b.minScale, s))
}

export type ScaleStateCycle = (s: PhotoViewScaleState) => PhotoViewScaleState

export const defaultScaleStateCycle: ScaleStateCycle = s => {
  switch (s) {
    case PhotoViewScaleState.initial:
      return PhotoViewScaleState.covering
    case PhotoViewScaleState.covering:
      return PhotoViewScaleState.originalSize
    default:
      return PhotoViewScaleState.initial
  }
}

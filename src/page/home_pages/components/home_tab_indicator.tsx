/*
 * Draws a tab bar's pill marker as an absolutely positioned element and compares such markers by
 * value. The tab's rectangle is ignored: the pill centres itself on its positioned parent.
 */
import type { ReactNode } from 'react'
import type { Rect } from '../../../widget/tab_bar/tab_bar_geometry'
import type { TabIndicatorDecoration } from '../../../widget/tab_bar/tab_indicators'
import { dp } from '../../../utils/design_unit'
import { AppColors } from '../../../theme/app_colors'

/** A filled pill under the selected scene tab, its centre 44 below the bar's top. */
export class HomeTabIndicator implements TabIndicatorDecoration {
  static readonly standard = new HomeTabIndicator(65, 20, AppColors.primary)

  constructor(
    readonly width: number,
    readonly height: number,
    readonly color: string,
  ) {}

  /**
   * For the standard 65 by 20 pill, top is 44 - 10 = 34, and the left margin of -32.5 moves its
   * middle onto the parent's 50% line.
   */
  paint(_rect: Rect): ReactNode {
    return (
      <i
        data-indicator="home-pill"
        style={{
          position: 'absolute',
          left: '50%',
          top: dp(44 - this.height / 2),
          width: dp(this.width),
          height: dp(this.height),
          marginLeft: dp(-this.width / 2),
          borderRadius: dp(10),
          background: this.color,
          zIndex: 0,
        }}
      />
    )
  }

  equals(o: TabIndicatorDecoration | null | undefined): boolean {
    return o instanceof HomeTabIndicator && o.width === this.width && o.height === this.height && o.color === this.color
  }
}

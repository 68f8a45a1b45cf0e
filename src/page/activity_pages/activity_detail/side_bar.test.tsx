/*
 * Drives a real SideBarMixin and its rendered layer through one user fold on a fake clock. The
 * logic gets a detail with one common menu, since the layer draws nothing for fewer than two
 * entries and "收起" is the second. The mocked screen metrics fix the top at 20 + 210.5 + 49 + 49 =
 * 328.5.
 */
import { act, render, screen } from '@testing-library/react'
import { runInAction } from 'mobx'
import { ActivityExhibitionDetailEntity } from '../../../entity/activity/activity_exhibition_detail_entity'
import { ScreenUtils } from '../../../utils/screen_utils'
import { ActivityDetailLogic470 } from './activity_detail_logic'
import { SideBarLayer, SideBarMixin } from './side_bar'

/**
 * Takes the number out of a width such as "calc(50 * …)"; a width of another form gives NaN, which
 * fails the comparisons below.
 */
const widthOf = (el: HTMLElement) => Number(/^calc\(([\d.]+) \*/.exec(el.style.width)?.[1])

describe('the side bar layer', () => {
  it('folds into the right edge frame by frame without reading the screen again, then shows its button', async () => {
    vi.useFakeTimers()
    try {
      const topPadding = vi.spyOn(ScreenUtils, 'topPadding').mockReturnValue(20)
      vi.spyOn(ScreenUtils, 'isSmallScreen').mockReturnValue(false)
      const logic = new ActivityDetailLogic470({ id: 1, enterpriseId: null, menuIndex: 0, functionIndex: 0, parameters: {} })
      runInAction(
        () =>
          (logic.state.detail = ActivityExhibitionDetailEntity.fromJson({
            commonMenus: [{ code: 'SHARE', title: '分享', icon: 'share.png' }],
          })),
      )
      const bar = new SideBarMixin(logic)
      render(<SideBarLayer logic={logic} sideBar={bar} />)
      const open = screen.getByTestId('side-bar')
      expect([open.style.top, open.style.width, open.textContent]).toEqual([
        'calc(328.5 * var(--vu, 1px))',
        'calc(50 * var(--vu, 1px))',
        '分享收起',
      ])
      // Counted after the first render: a fold frame that rendered the outer layer again would
      // raise it.
      const reads = topPadding.mock.calls.length

      act(() => bar.collapseByUser())
      const widths: number[] = []
      // Four steps of 70 ms reach 280 of the fold's 350 ms, so the bar is still open at each
      // sample.
      for (let i = 0; i < 4; i++) {
        await act(() => vi.advanceTimersByTimeAsync(70))
        widths.push(widthOf(screen.getByTestId('side-bar')))
      }
      expect(widths.every((w, i) => w > 0 && w < (i === 0 ? 50 : widths[i - 1]))).toBe(true)
      expect(topPadding.mock.calls.length).toBe(reads)

      await act(() => vi.advanceTimersByTimeAsync(200))
      expect(screen.queryByTestId('side-bar')).toBeNull()
      expect(screen.getByTestId('side-bar-button').style.top).toBe('calc(328.5 * var(--vu, 1px))')
    } finally {
      vi.useRealTimers()
      vi.restoreAllMocks()
    }
  })
})

/*
 * Renders the marketing page from a logic filled by hand, to check what it draws for given numbers
 * of banners and categories. The helper registers the logic, replaces its lists, marks it idle and
 * only then renders, because the page looks the logic up on its first render and shows its content
 * through the view state.
 */
import { render, screen, within } from '@testing-library/react'
import { runInAction } from 'mobx'
import { HomeBanner } from '../../../entity/home/home_banner'
import { DirectoryInfo } from '../../../entity/marketing/marketing_entities'
import { Registry } from '../../../framework/registry'
import { MarketingLogic } from './marketing_logic'
import { MarketingPage } from './marketing_view'

function show(banners: number, categories: number) {
  const logic = Registry.put(new MarketingLogic())
  runInAction(() => {
    logic.state.banners = Array.from({ length: banners }, (_, i) =>
      HomeBanner.fromJson({ dataId: String(i), type: 'MARKETING_ACTIVITY', dataJson: JSON.stringify({ id: i, title: `活动${i}` }) }),
    )
    logic.state.categories = Array.from({ length: categories }, (_, i) =>
      DirectoryInfo.fromJson({ id: i, categoryName: `分类${i}`, fileCnt: i }),
    )
  })
  logic.setIdle()
  render(<MarketingPage />)
  return logic
}

describe('MarketingPage', () => {
  it('of nine cards only the eighth keeps a right margin', () => {
    show(9, 0)
    const cards = screen.getAllByTestId('marketing-choice-card')
    // The eighth card has index 7; an unset margin reads as an empty string, so the ninth, though
    // last, counts as false.
    expect(cards.map(c => c.style.marginRight !== '')).toEqual([false, false, false, false, false, false, false, true, false])
  })

  it('without categories the management header still shows, with no tiles', () => {
    show(2, 0)
    const section = screen.getByTestId('marketing-management')
    expect(within(section).getByText('美容院经营大全')).toBeTruthy()
    expect(within(section).queryAllByTestId('marketing-category-tile')).toHaveLength(0)
  })

  it('without banners the strip is gone', () => {
    show(0, 5)
    expect(screen.queryByTestId('marketing-choice')).toBeNull()
    expect(screen.getAllByTestId('marketing-category-tile')).toHaveLength(5)
  })

  it('cards and tiles without a picture draw no picture with an empty address', () => {
    show(2, 2)
    // The helper gives neither banners nor categories a picture address, so the images left are
    // the header arrows, which have a src.
    const pictures = [
      ...screen.getByTestId('marketing-choice').querySelectorAll('img'),
      ...screen.getByTestId('marketing-management').querySelectorAll('img'),
    ]
    expect(pictures.filter(i => !i.getAttribute('src'))).toHaveLength(0)
  })
})

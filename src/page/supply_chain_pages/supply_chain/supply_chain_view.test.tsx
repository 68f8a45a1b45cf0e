/*
 * Checks the supply-chain tab in two ways: by rendering the header card, top bar and goods card
 * with prepared state, and by calling the tab's actions against stub routes. The rendering tests
 * that need a logic get it from one helper, which registers the configuration, builds the logic
 * and fills its fields by hand. The action tests then read the navigator's current route and
 * parameters, so they cover what is handed to the next page and not how that page looks.
 */
import { render, screen, within } from '@testing-library/react'
import { runInAction } from 'mobx'
import { ConfigController } from '../../../controller/config_controller'
import { UserController } from '../../../controller/user_controller'
import { BannerInfo, GiftSecKillItemEntity, SupplyChainGoodsData } from '../../../entity/home/home_banner'
import { SupplyFunctionEntity } from '../../../entity/supply_chain/supply_chain_entities'
import { Registry } from '../../../framework/registry'
import { Navigator } from '../../../framework/navigator'
import { ToastUtils } from '../../../utils/toast_utils'
import { TextEditController } from '../../../widget/text_field/text_edit_controller'
import { supplyChainWaterfallGoodsItem } from '../components/supply_chain_waterfall_goods_item'
import { openChainSecKill, openZone, submitChainSearch } from './supply_chain_actions'
import { SupplyChainHeaderCard } from './supply_chain_header'
import { SupplyChainLogic } from './supply_chain_logic'
import { TopBar } from './supply_chain_view'

/**
 * The first name has six characters, so a test can look for its shortened form 院线护肤...; ids count
 * from 1.
 */
const categories = (n: number) =>
  Array.from({ length: n }, (_, i) => SupplyFunctionEntity.fromJson({ categoryId: i + 1, name: i === 0 ? '院线护肤精华' : `分类${i}` }))

/** A tab controller with the given state, not loading anything. */
function logicWith(set: (l: SupplyChainLogic) => void, switches = { banner: true, function: true }): SupplyChainLogic {
  // The configuration is registered and its switches are set before the logic is built, so code
  // that looks it up meets the wanted values from the start.
  const config = Registry.put(new ConfigController())
  runInAction(() => {
    config.configState.chainBannerShow = switches.banner
    config.configState.chainFunctionShow = switches.function
  })
  const logic = new SupplyChainLogic()
  runInAction(() => set(logic))
  return logic
}

describe('the header card', () => {
  it('shows neither the swiper nor the pager while both switches are off', () => {
    // Banners and categories are both filled in, so their absence on screen can come from the
    // switches and not from empty data.
    const logic = logicWith(
      l => {
        l.state.swiperBanners = [BannerInfo.fromJson({ imgUrl: 'a.svg' })]
        l.state.categoryList = categories(3)
        l.state.categoryPages = [categories(3)]
      },
      { banner: false, function: false },
    )
    render(<SupplyChainHeaderCard logic={logic} />)
    expect(screen.queryByTestId('chain-top-swiper')).toBeNull()
    expect(screen.queryByTestId('chain-category-pager')).toBeNull()
  })

  // Four categories fill one row (82), eight fill two (164). The ninth goes to a second page: the
  // height stays 164 and two dots appear, while a single page has none.
  it.each([
    [4, '82', 0],
    [8, '164', 0],
    [9, '164', 2],
  ])('%j categories: the pager is %s high with %j dots', (n, height, dots) => {
    const list = categories(n)
    const logic = logicWith(l => {
      // Both lists are set by hand because assigning categoryList does not cut the pages; nine
      // entries become pages of eight and one.
      l.state.categoryList = list
      l.state.categoryPages = n > 8 ? [list.slice(0, 8), list.slice(8)] : [list]
    })
    render(<SupplyChainHeaderCard logic={logic} />)
    const pager = screen.getByTestId('chain-category-pager')
    // The height is a product with a scaling unit, so the test matches the factor in front of the
    // asterisk and not a pixel value.
    expect(pager.style.height).toContain(`${height} *`)
    // A single page has no indicator element at all, which the fallback counts as zero dots.
    const dotsShown = within(pager).queryByTestId('swiper-indicator')?.children.length ?? 0
    expect(dotsShown).toBe(dots)
    expect(within(pager).getAllByText('院线护肤...').length).toBeGreaterThan(0)
  })

  // With whole days left the strip adds 最后 to the tip and shows the days. With none left it shows
  // hours, minutes and seconds padded to two digits, so 1, 2 and 5 read 010205.
  it.each([
    [2, 0, 0, 0, '距本场结束最后', '2天'],
    [0, 1, 2, 5, '距本场结束', '010205'],
  ])('days %j, %j:%j:%j shows %j and %j', (days, h, m, s, tips, cells) => {
    const logic = logicWith(l => {
      l.state.secKillGoods = [GiftSecKillItemEntity.fromJson({ goodsId: 1, skilledTotal: 1, stockAllTotal: 10 })]
      l.state.showSecKillCountdown = true
      l.state.secKillTips = '距本场结束'
      Object.assign(l.state, { countdownDays: days, countdownHours: h, countdownMinutes: m, countdownSeconds: s })
    })
    render(<SupplyChainHeaderCard logic={logic} />)
    expect(screen.getByText(tips)).toBeInTheDocument()
    expect(screen.getByTestId('chain-countdown')).toHaveTextContent(cells)
  })

  it('keeps the zone entries shut until their ids arrive', async () => {
    // Nothing is set here, so zones 1 and 2 have no id yet; zone 3 is enabled without one.
    const logic = logicWith(() => {})
    render(<SupplyChainHeaderCard logic={logic} />)
    expect(screen.getByTestId('chain-zone-1')).toBeDisabled()
    expect(screen.getByTestId('chain-zone-2')).toBeDisabled()
    expect(screen.getByTestId('chain-zone-3')).toBeEnabled()
    // The id is assigned after the first render, so the entry can open up only if the card
    // observes it. The wait leaves time for that render.
    runInAction(() => (logic.newbieZoneId = 31))
    await vi.waitFor(() => expect(screen.getByTestId('chain-zone-1')).toBeEnabled())
  })
})

describe('the top bar', () => {
  // The cases sit on both edges of the badge: zero hides it, 99 is the last count written out, and
  // 100 turns into 99+.
  it.each([
    [0, null],
    [99, '99'],
    [100, '99+'],
  ])('a cart count of %j shows %j', (count, badge) => {
    const user = Registry.put(new UserController())
    runInAction(() => (user.cartCount = count))
    render(<TopBar logic={logicWith(() => {})} field={new TextEditController()} />)
    if (badge === null) expect(screen.queryByTestId('chain-cart-badge')).toBeNull()
    else expect(screen.getByTestId('chain-cart-badge')).toHaveTextContent(badge)
  })

  it('at a header fade of 0.7 is white at 70 % with the light search box', () => {
    // 0.7 lies above the 0.6 at which the search box changes colour, so one value checks both the
    // bar's transparency and the box's switch.
    const logic = logicWith(l => (l.headerOpacity = 0.7))
    render(<TopBar logic={logic} field={new TextEditController()} />)
    const bar = screen.getByTestId('chain-top-bar')
    expect(bar.style.background).toBe('rgba(255, 255, 255, 0.7)')
    // The colour may be read back in hex or in rgb form depending on the DOM implementation, so
    // both spellings pass.
    expect((bar.firstElementChild as HTMLElement).style.background).toMatch(/#F2F6FF|rgb\(242, 246, 255\)/i)
  })
})

describe('the supply waterfall card', () => {
  // 99999 is the last figure shown in full, and 100000 becomes 10w+. A missing sales figure reads
  // as 0, and the 精选 tag appears for isChoice 1 but not for 2.
  it.each([
    [{ goodsSales: 99999 }, '99999 购买', false],
    [{ goodsSales: 100000, isChoice: 1 }, '10w+ 购买', true],
    [{ isChoice: 2 }, '0 购买', false],
  ])('%j shows %j (tag %j)', (json, sales, tag) => {
    render(<>{supplyChainWaterfallGoodsItem(SupplyChainGoodsData.fromJson({ goodsId: 1, goodsName: '玻尿酸原液', ...json }))}</>)
    expect(screen.getByText(sales)).toBeInTheDocument()
    expect(screen.queryByText('精选') !== null).toBe(tag)
  })
})

describe('the tab controls', () => {
  // Registers empty pages under the route names the actions use and starts on /main. The
  // navigation is not awaited; the helper waits until the current route has changed, so a test
  // starts from a known place.
  async function withRoutes() {
    const page = async () => () => null
    Navigator.setRoutes(
      ['/main', '/searchResult', '/newbieArea', '/hotSellingList', '/newDmList', '/chainSecKill'].map(name => ({ name, page })),
    )
    void Navigator.toNamed('/main')
    await vi.waitFor(() => expect(Navigator.currentRoute).toBe('/main'))
    return Navigator
  }

  it('a search of spaces opens the chain results with those spaces; an empty field only toasts', async () => {
    const nav = await withRoutes()
    const toast = vi.spyOn(ToastUtils, 'showBaseToast')
    let cleared = 0
    submitChainSearch('', () => cleared++)
    expect(toast).toHaveBeenCalledWith('请输入内容')
    expect(nav.currentRoute).toBe('/main')
    // Two spaces count as input: they are neither rejected nor trimmed, and arrive unchanged as
    // keyWord.
    submitChainSearch('  ', () => cleared++)
    await vi.waitFor(() => expect(nav.currentRoute).toBe('/searchResult'))
    expect(nav.parameters).toEqual({ searchType: 'chain', keyWord: '  ' })
    nav.back(true)
    // The count covers both searches, so a total of one also shows that the rejected empty search
    // did not run its callback.
    await vi.waitFor(() => expect(cleared).toBe(1))
  })

  it('the zone entries open their pages with the zone ids; the strip hands over its countdown', async () => {
    const nav = await withRoutes()
    const logic = logicWith(l => {
      l.hotSellingZoneId = 32
      l.state.secKillTips = '距本场结束'
    })
    // Only the hot-selling id was set, so zone 1 has nothing to open and the route stays on /main,
    // while zone 2 opens with its id turned into text.
    openZone(1, logic)
    expect(nav.currentRoute).toBe('/main')
    openZone(2, logic)
    await vi.waitFor(() => expect(nav.currentRoute).toBe('/hotSellingList'))
    expect(nav.parameters).toEqual({ id: '32' })
    // 3725 seconds is 1 hour, 2 minutes and 5 seconds; the strip passes the total on as text, not
    // the separate countdown fields.
    logic.remainingSeconds = 3725
    openChainSecKill(logic)
    await vi.waitFor(() => expect(nav.currentRoute).toBe('/chainSecKill'))
    expect(nav.parameters).toEqual({ countdownTime: '3725', countdownTips: '距本场结束' })
  })
})

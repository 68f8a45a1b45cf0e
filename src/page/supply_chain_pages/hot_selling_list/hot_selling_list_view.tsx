/*
 * Shows the hot-selling ranking: the first three goods on a podium inside the collapsing header,
 * the others as numbered rows below. SmartRefreshList drives the paging by calling logic.getData,
 * which both returns the page to the list and stores it in the logic's dataList. The podium and
 * the empty overlay observe that dataList, so they redraw from the same data without going through
 * the list. The page also hands its list ref to the logic, which uses it to refresh when the user
 * changes.
 */
import { observer } from 'mobx-react-lite'
import { useRef, type CSSProperties } from 'react'
import { RoteTypeEm } from '../../../em/rote_type_em'
import type { GoodsData } from '../../../entity/home/goods_data'
import { useLogic } from '../../../framework/view'
import { assetPath } from '../../../utils/asset_image'
import { customArrowAppBar } from '../../../widget/bars/common_widget'
import { dp } from '../../../utils/design_unit'
import { ImageThumbnail } from '../../../utils/html_image_hosts'
import { LongListEndFooter } from '../../../widget/refresh/list_status_views'
import { SmartRefreshList, type SmartRefreshListState } from '../../../widget/refresh/smart_refresh_list'
import { EmptyStateWidget } from '../../../widget/state/empty_state_widget'
import { CustomPersistentHeader } from '../../../widget/tab_bar/custom_persistent_header'
import { HotSellingListItem } from '../components/chain_goods_items'
import { openSupplyGoods, podiumSoldText, rankText } from '../components/chain_goods_rules'
import { HotSellingListBinding, HotSellingListLogic } from './hot_selling_list_logic'
import styles from './hot_selling_list_view.module.css'

/**
 * Re-exported so that a single import of this module gives both the page and the binding that
 * registers its logic.
 */
export { HotSellingListBinding }

/**
 * Array order is the order on screen, left to right, while index is the position in dataList:
 * second, first, third. The alt text and the React key come from index, so reordering the entries
 * moves the places without changing their ranks.
 */
const places = [
  { index: 1, width: 105, height: 169, pill: 'linear-gradient(90deg, #A6C1FC, #90B2EB)', badge: 'hot_selling_list_two.png' },
  { index: 0, width: 120, height: 186, pill: 'linear-gradient(90deg, #FFC055, #F2B561)', badge: 'hot_selling_list_one.png' },
  { index: 2, width: 105, height: 169, pill: 'linear-gradient(90deg, #FFC8A2, #ECA574)', badge: 'hot_selling_list_three.png' },
]

function PodiumPrices({ g }: { g: GoodsData }) {
  const rolePrice = g.rolePriceMin ?? g.rolePrice
  // For a role price, the plain price follows it on the same line; the role's tag picture appears
  // between them if the goods names a tag and the role has one.
  if (!RoteTypeEm.isNormalUser(g.roleType, rolePrice, g.rolePriceTagName)) {
    const tag = RoteTypeEm.priceTag(g.roleType)
    return (
      <div className={styles.prices}>
        <span className={styles.rolePrice}>¥{g.rolePriceMin ?? ''}</span>
        {g.rolePriceTagName && tag && <img className={styles.tag} src={assetPath(tag.split('/')[1], tag.split('/')[0])} alt="" />}
        <span className={styles.price}>¥{g.goods_price_min ?? ''}</span>
      </div>
    )
  }
  // Goods flagged as points goods show the price alone, without the line price.
  return (
    <div className={styles.prices}>
      <span className={styles.price}>¥{g.goods_price_min ?? ''}</span>
      {g.is_points_good !== 1 && <span className={styles.line}>¥{g.line_price_min ?? ''}</span>}
    </div>
  )
}

function PodiumPlace({ goods, place }: { goods: GoodsData | undefined; place: (typeof places)[number] }) {
  const size: CSSProperties = { width: dp(place.width), height: dp(place.height) }
  // The placeholder takes the same size as a filled place, so the podium keeps its shape with one
  // or two goods. The square cover of a filled place is 12 narrower than the place: 120 gives 108,
  // and 105 gives 93.
  if (!goods) return <img style={size} src={assetPath('supply_sec_kill_top_null.webp', '2.9.0')} alt="" data-testid="podium-empty" />
  return (
    <div className={styles.place} style={size} data-testid="podium-place" onClick={() => openSupplyGoods(goods.goods_id)}>
      <img className={styles.badge} src={assetPath(place.badge, '2.9.0')} alt={`第${place.index + 1}名`} />
      <div className={styles.cover} style={{ width: dp(place.width - 12), height: dp(place.width - 12) }}>
        {goods.goods_image && <img src={ImageThumbnail.thumbnailWidth(goods.goods_image, 216)} alt="" loading="lazy" />}
      </div>
      <span className={styles.pill} style={{ background: place.pill }}>
        {podiumSoldText(goods.goods_sales)}
      </span>
      <PodiumPrices g={goods} />
    </div>
  )
}

/**
 * It reads dataList inside its own observer, so a newly arrived page redraws the podium even
 * though Header is not an observer. Passing the list down from Header instead would lose that
 * update. Before the first page, and for an empty zone, there is no podium at all.
 */
const Podium = observer(function Podium({ logic }: { logic: HotSellingListLogic }) {
  const list = logic.dataList
  if (list.length === 0) return null
  return (
    <div className={styles.podium} data-testid="podium">
      {places.map(p => (
        <PodiumPlace key={p.index} goods={list[p.index]} place={p} />
      ))}
    </div>
  )
})

function Header({ logic }: { logic: HotSellingListLogic }) {
  // The full header holds the white-icon bar, with a picture as its title, and the podium below
  // it; the collapsed one is a plain bar with the title as text. Both need the title, so a change
  // of wording has to be made in both calls and in the picture's alt text.
  const child = (
    <div className={styles.header} style={{ backgroundImage: `url(${assetPath('hot_selling_list_top_bg.webp', '2.9.0')})` }}>
      {customArrowAppBar('热卖榜单', {
        backgroundColor: 'transparent',
        iconColor: '#FFFFFF',
        titleWidget: <img className={styles.titleIcon} src={assetPath('hot_selling_icon.png', '2.9.0')} alt="热卖榜单" />,
      })}
      <Podium logic={logic} />
    </div>
  )
  return (
    <CustomPersistentHeader
      maxHeight={304.5}
      collapsedHeight={56}
      pinnedBackgroundColor="#FFFFFF"
      child={child}
      collapsedChild={customArrowAppBar('热卖榜单')}
    />
  )
}

const EmptyOverlay = observer(function EmptyOverlay({ logic }: { logic: HotSellingListLogic }) {
  // An empty dataList alone is not enough, since it is also empty before the first answer.
  // isLoaded goes false when a request starts and true when a page arrives, so the text stays
  // hidden during loading and after a failure.
  if (logic.dataList.length > 0 || !logic.isLoaded) return null
  return (
    <div className={styles.empty}>
      <EmptyStateWidget text="暂无商品~" height={400} />
    </div>
  )
})

/** "/hotSellingList" (热卖榜单). */
export const HotSellingListPage = observer(function HotSellingListPage() {
  const logic = useLogic(HotSellingListLogic)
  const listRef = useRef<SmartRefreshListState<GoodsData>>(null)
  // The logic's reaction reads refreshKey.current at the moment the user changes, so it must hold
  // this very ref object rather than the list's state. While no list is mounted, current is null
  // and the reaction does nothing.
  logic.refreshKey = listRef
  // The first three items build to null because the podium already shows them, but they still
  // occupy their indexes, so i = 3 is written as rank 04. The index in itemKey keeps keys distinct
  // when a goods id repeats across pages or is absent. The blank emptyWidget leaves the empty
  // message to EmptyOverlay, and the footer gets a function so that it can read the current count.
  return (
    <div className={styles.page} data-testid="hot-selling-list">
      <SmartRefreshList<GoodsData>
        ref={listRef}
        isSliver
        enableRefresh
        className={styles.scroll}
        pageSize={10}
        pageLoader={page => logic.getData(page)}
        itemKey={(g, i) => `${g.goods_id ?? 'g'}_${i}`}
        headerSlivers={[<Header key="header" logic={logic} />, <div key="gap" className={styles.gap} />]}
        itemBuilder={(g, i) =>
          i < 3 ? null : (
            <div className={styles.row}>
              <span
                className={styles.rank}
                style={{ backgroundImage: `url(${assetPath('hot_selling_list_pink.png', '2.9.0')})` }}
                data-testid="hot-selling-rank"
              >
                {rankText(i + 1)}
              </span>
              <HotSellingListItem goods={g} />
            </div>
          )
        }
        noMoreWidget={<LongListEndFooter count={() => logic.dataList.length} />}
        emptyWidget={<div />}
      />
      <EmptyOverlay logic={logic} />
    </div>
  )
})

/*
 * Draws the points mall: search, layout switch and sort buttons in the bar, with one refreshable
 * goods list below. The buttons call the logic, which changes its state and, for search and sort,
 * refreshes the list through a shared ref. The list then calls back into the logic for each page,
 * so the query is read from the state at load time and isn't passed by the view. Switching the
 * layout asks for no reload. Tapping a goods opens its detail route by id.
 */
import { observer } from 'mobx-react-lite'
import type { GoodsData } from '../../../entity/home/goods_data'
import { useLogic } from '../../../framework/view'
import { getNetworkImage } from '../../../widget/image/network_image'
import { TextUtil } from '../../../utils/string_util'
import { customArrowAppBar } from '../../../widget/bars/common_widget'
import { SmartRefreshList } from '../../../widget/refresh/smart_refresh_list'
import { EmptyStateWidget2 } from '../../../widget/state/empty_state_widget'
import { CustomTextField } from '../../../widget/text_field/custom_text_field'
import { IntegralMallBinding } from './integral_mall_binding'
import { IntegralMallLogic } from './integral_mall_logic'
import styles from './integral_mall.module.css'

export { IntegralMallBinding }

/**
 * Formats the lowest price without decimals, so "1680" reads 1,680 积分.
 */
const points = (g: GoodsData) => `${TextUtil.formatMoney(g.goods_price_min, 0)} 积分`

/**
 * Draws one goods as a grid tile or a list row. It isn't an observer: the layout arrives as a
 * prop, so a switch reaches it through a re-render of the list. Missing texts and images fall back
 * to empty strings.
 */
function GoodsItem({ goods, grid, onTap }: { goods: GoodsData; grid: boolean; onTap: () => void }) {
  if (grid) {
    return (
      <button type="button" className={styles.gridItem} onClick={onTap} data-testid="mall-goods">
        <div className={styles.gridImage}>{getNetworkImage(goods.goods_image ?? '', { fit: 'cover' })}</div>
        <div className={styles.gridName}>{goods.goods_name ?? ''}</div>
        <div className={styles.points}>{points(goods)}</div>
      </button>
    )
  }
  // The row also shows goods_no, which the tile leaves out. Both shapes carry the same test id, so
  // a goods can be found in either layout.
  return (
    <button type="button" className={styles.listItem} onClick={onTap} data-testid="mall-goods">
      <div className={styles.listImage}>{getNetworkImage(goods.goods_image ?? '', { fit: 'cover' })}</div>
      <div className={styles.listText}>
        <div className={styles.listName}>{goods.goods_name ?? ''}</div>
        <div className={styles.goodsNo}>{goods.goods_no ?? ''}</div>
        <div className={styles.points}>{points(goods)}</div>
      </div>
    </button>
  )
}

/**
 * Reads isGrid, sortType and sortPrice, so it re-renders on those and not when goods arrive. Typed
 * text stays in the search controller; it becomes the keyword when the search action runs or the
 * field loses focus.
 */
const TopCard = observer(function TopCard({ logic }: { logic: IntegralMallLogic }) {
  const s = logic.state
  // The layout button draws the current layout, while its label names the one a tap leads to: with
  // isGrid true it shows four squares and is labelled 列表. The arrow follows sortPrice even while
  // 全部 is active, 1 giving ↓ and 0 giving ↑, so it shows the direction that the next choice of 按分值
  // will start with.
  return (
    <div className={styles.topCard}>
      <div className={styles.searchRow}>
        <div className={styles.search}>
          <svg className={styles.searchIcon} viewBox="0 0 16 16" aria-hidden>
            <circle cx="7" cy="7" r="5" fill="none" stroke="currentColor" strokeWidth="1.5" />
            <path d="M11 11l3 3" stroke="currentColor" strokeWidth="1.5" strokeLinecap="round" />
          </svg>
          <CustomTextField
            controller={logic.searchController}
            focusNode={logic.searchFocus}
            hint="请输入商品关键字"
            height={34}
            keyboardAction="search"
            onEditingComplete={() => logic.search()}
            className={styles.searchField}
          />
        </div>
        <button
          type="button"
          className={styles.layoutSwitch}
          onClick={() => logic.toggleGrid()}
          aria-label={s.isGrid ? '列表' : '网格'}
          data-testid="mall-layout"
        >
          {s.isGrid ? (
            <svg viewBox="0 0 20 20" aria-hidden>
              <rect x="2" y="2" width="7" height="7" rx="1.5" fill="currentColor" />
              <rect x="11" y="2" width="7" height="7" rx="1.5" fill="currentColor" />
              <rect x="2" y="11" width="7" height="7" rx="1.5" fill="currentColor" />
              <rect x="11" y="11" width="7" height="7" rx="1.5" fill="currentColor" />
            </svg>
          ) : (
            <svg viewBox="0 0 20 20" aria-hidden>
              <rect x="2" y="3" width="16" height="3" rx="1.5" fill="currentColor" />
              <rect x="2" y="8.5" width="16" height="3" rx="1.5" fill="currentColor" />
              <rect x="2" y="14" width="16" height="3" rx="1.5" fill="currentColor" />
            </svg>
          )}
        </button>
      </div>
      <div className={styles.sortRow}>
        <button type="button" className={s.sortType === 'all' ? styles.sortOn : styles.sortOff} onClick={() => logic.tapAll()}>
          全部
        </button>
        <button
          type="button"
          className={s.sortType === 'price' ? styles.sortOn : styles.sortOff}
          onClick={() => logic.tapPrice()}
          data-testid="sort-price"
          data-direction={s.sortPrice === 1 ? 'down' : 'up'}
        >
          按分值
          <span className={styles.arrow}>{s.sortPrice === 1 ? '↓' : '↑'}</span>
        </button>
      </div>
    </div>
  )
})

/**
 * Kept apart from the page so that a layout switch re-renders the list without the surrounding
 * frame.
 */
const GoodsList = observer(function GoodsList({ logic }: { logic: IntegralMallLogic }) {
  // Read in the observer's body, not inside itemBuilder: MobX tracks reads made during this
  // component's own render, and a callback may run while another component renders. The one value
  // sets both the column count and the item shape, which keeps them in agreement.
  const grid = logic.state.isGrid
  // The ref lets the logic trigger a refresh; while it is null, a reload does nothing. The list
  // element keeps its type and position when the layout changes, so React keeps the same instance
  // along with its state, and going from 2 columns to 1 is just a prop change. As pageSize isn't
  // handed to the logic, it has to agree with the limit that is sent, 10 in the tests.
  return (
    <SmartRefreshList<GoodsData>
      ref={logic.listKey}
      pageSize={10}
      enableRefresh
      pageLoader={page => logic.getIntegralGoodsList(page)}
      itemBuilder={g => <GoodsItem goods={g} grid={grid} onTap={() => logic.goGoodsDetail(String(g.goods_id ?? ''))} />}
      itemKey={(g, i) => g.goods_id ?? i}
      gridDelegate={{ crossAxisCount: grid ? 2 : 1, mainAxisSpacing: 10, crossAxisSpacing: 10 }}
      physics="always"
      contentClassName={styles.listContent}
      emptyWidget={<EmptyStateWidget2 image="1.0.0/empty_order_list.webp" text="暂无~" topGap={60} />}
    />
  )
})

/** "/integralMall". */
export const IntegralMallPage = observer(function IntegralMallPage() {
  const logic = useLogic(IntegralMallLogic)
  // No state is read here, so a new sort or layout re-renders the card and the list, each an
  // observer, and not this frame.
  return (
    <div className={styles.page} data-testid="integral-mall-page">
      {customArrowAppBar('积分换购', { bottomWidget: <TopCard logic={logic} /> })}
      <div className={styles.body}>
        <GoodsList logic={logic} />
      </div>
    </div>
  )
})

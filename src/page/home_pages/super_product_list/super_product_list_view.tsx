/*
 * Shows the hot products as a paged list of cards, ten to a page. The list asks the logic for each
 * page, and a tap on a card opens the product's detail route. Whether prices appear is worked out
 * in the logic and passed down to the cards. When there are no rows, tapping the empty view
 * refreshes the list through its ref.
 */
import { observer } from 'mobx-react-lite'
import { useRef } from 'react'
import type { MarketingServiceDataItem } from '../../../entity/home/marketing_service_data'
import { Navigator } from '../../../framework/navigator'
import { useLogic } from '../../../framework/view'
import { customArrowAppBar } from '../../../widget/bars/common_widget'
import { SmartRefreshList, type SmartRefreshListState } from '../../../widget/refresh/smart_refresh_list'
import { EmptyStateWidget } from '../../../widget/state/empty_state_widget'
import { SuperiorGoodsListBinding, SuperiorGoodsListLogic } from './super_product_list_logic'
import styles from './super_product_list_view.module.css'

export { SuperiorGoodsListBinding }

/**
 * The price block needs both showPrice and a goods record; without goods the card has just its
 * cover and title. Inside the block a commission of 0 or null hides the earnings line, while 12
 * shows 赚￥12.
 */
const SuperiorCard = observer(function SuperiorCard({ item, showPrice }: { item: MarketingServiceDataItem; showPrice: boolean }) {
  const goods = item.goods
  // Route parameters are strings, and a missing id becomes ''. An item with id 12 and no goods
  // opens with { id: '12', goodsId: '' }.
  const open = () =>
    void Navigator.toNamed('/superiorGoodsDetail', {
      parameters: { id: String(item.id ?? ''), goodsId: goods?.goods_id != null ? String(goods.goods_id) : '' },
      preventDuplicates: false,
    })
  return (
    <div className={styles.card} onClick={open} data-testid="superior-card">
      <div className={styles.cover}>
        {item.liveImagesUrl && <img src={item.liveImagesUrl} alt="" loading="lazy" />}
        {goods?.showPlay() && <span className={styles.play}>▶</span>}
      </div>
      <div className={styles.body}>
        <div className={styles.title}>{item.title ?? ''}</div>
        {goods?.selling_point && <div className={styles.selling}>{goods.selling_point}</div>}
        {showPrice && goods && (
          <div className={styles.priceBlock}>
            <div className={styles.prices}>
              <div>
                <span className={styles.price}>
                  ￥{goods.goods_price_min ?? ''}
                  {'  '}
                </span>
                <span className={styles.market}>市场建议价：￥{goods.line_price_min ?? ''}</span>
              </div>
              {goods.goods_commission !== 0 && goods.goods_commission !== null && (
                <div className={styles.earn}>
                  赚￥<span className={styles.earnAmount}>{goods.goods_commission}</span>
                </div>
              )}
            </div>
            {goods.is_shop_show === 1 && <span className={styles.share}>分享赚</span>}
          </div>
        )}
      </div>
    </div>
  )
})

/** "/superProductList" (超级爆款列表). */
export const SuperProductListPage = observer(function SuperProductListPage() {
  const logic = useLogic(SuperiorGoodsListLogic)
  // Null until the list is mounted, hence the optional call in the empty view's onTap.
  const listRef = useRef<SmartRefreshListState<MarketingServiceDataItem>>(null)
  // showPrice is false when no user controller is registered, because the getter then treats the
  // user as a plain one. Row keys use the item id and fall back to the position when it is absent;
  // an id of 0 is kept, since ?? replaces just null and undefined.
  return (
    <div className={styles.page}>
      {customArrowAppBar('超级爆款')}
      <SmartRefreshList<MarketingServiceDataItem>
        ref={listRef}
        enableRefresh
        className={styles.scroll}
        pageSize={10}
        pageLoader={page => logic.getProductList(page)}
        itemKey={(m, i) => `${m.id ?? i}`}
        itemBuilder={m => <SuperiorCard item={m} showPrice={logic.showPrice} />}
        emptyWidget={<EmptyStateWidget text="数据为空~" height={400} onTap={() => void listRef.current?.refresh()} />}
      />
    </div>
  )
})

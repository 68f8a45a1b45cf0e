/*
 * Draws the gift sec-kill list under a header that collapses into a plain title bar, and exports
 * the customer-service bar for use elsewhere. The list widget drives loading: it calls the logic's
 * getData for each page, and the logic reaches back through the shared ref to refresh it. The item
 * count in the logic's state is observed here, so the end note follows what has been loaded.
 */
import { observer } from 'mobx-react-lite'
import { useRef } from 'react'
import type { GiftSecKillItemEntity } from '../../../entity/home/home_banner'
import { Navigator } from '../../../framework/navigator'
import { useLogic } from '../../../framework/view'
import { assetPath } from '../../../utils/image_utils'
import { SmartRefreshList, type SmartRefreshListState } from '../../../widget/refresh/smart_refresh_list'
import { EmptyStateWidget2 } from '../../../widget/state/empty_state_widget'
import { CustomPersistentHeader } from '../../../widget/tab_bar/custom_persistent_header'
import { openCustomer } from '../../../controller/links/home_links'
import { GiftSecKillItem } from '../components/sec_kill_items'
import { GiftSecKillListBinding, GiftSecKillListLogic } from './gift_sec_kill_list_logic'
import styles from '../components/sec_kill_page.module.css'

export { GiftSecKillListBinding }

/** The customer-service bar of both sec-kill lists. */
export function SecKillCustomerBar() {
  return (
    <div className={styles.customer} onClick={openCustomer} data-testid="sec-kill-customer">
      <img src={assetPath('gift_sec_kill_customer.png', '2.6.0')} alt="" />
      想要更多样品请戳我
    </div>
  )
}

/** "/giftSecKillList" (礼品秒杀列表). */
export const GiftSecKillListPage = observer(function GiftSecKillListPage() {
  const logic = useLogic(GiftSecKillListLogic)
  const listRef = useRef<SmartRefreshListState<GiftSecKillItemEntity>>(null)
  // The logic's reload works only through this ref, so it must be handed over before anything can
  // trigger a reload. The ref object is the same on every render, which makes repeating the
  // assignment harmless.
  logic.listKey = listRef
  // The expanded form of the header, for a height of up to 251. The bar below is its collapsed
  // form at 44, and each carries its own back control because one stands in for the other.
  const header = (
    <div className={styles.header} style={{ backgroundImage: `url(${assetPath('gift_sec_kill_top_bg.webp', '2.6.0')})` }}>
      <span className={styles.back} onClick={() => Navigator.back()}>
        ‹
      </span>
      <div className={styles.panel}>
        <SecKillCustomerBar />
      </div>
    </div>
  )
  const bar = (
    <div className={styles.bar}>
      <span className={styles.barBack} onClick={() => Navigator.back()}>
        ‹
      </span>
      礼品秒杀
    </div>
  )
  // Items are keyed by goodsId, with the index as fallback when it is null. The end note needs
  // more than 19 loaded items: 19 give an empty div, 20 give the note. An item's onEnd and a tap
  // on the empty state both go through logic.reload.
  return (
    <div className={styles.page}>
      <SmartRefreshList<GiftSecKillItemEntity>
        ref={listRef}
        isSliver
        enableRefresh
        className={styles.scroll}
        pageSize={10}
        pageLoader={page => logic.getData(page)}
        itemKey={(e, i) => `${e.goodsId ?? i}`}
        headerSlivers={[
          <CustomPersistentHeader
            key="h"
            maxHeight={251}
            collapsedHeight={44}
            child={header}
            collapsedChild={bar}
            pinnedBackgroundColor="#ffffff"
          />,
          <div key="gap" className={styles.firstGap} />,
        ]}
        itemBuilder={e => <GiftSecKillItem entity={e} margin="0 16px 10px" onEnd={() => logic.reload()} />}
        noMoreWidget={logic.state.items.length > 19 ? <div className={styles.noMore}>到底了</div> : <div />}
        emptyWidget={
          <EmptyStateWidget2
            image="empty_data.png"
            text="礼品已被抢光，敬请期待"
            topGap={200}
            textColor="#6B677E"
            onTap={() => logic.reload()}
          />
        }
      />
    </div>
  )
})

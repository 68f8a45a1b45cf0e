/*
 * Shows the members' flash sale as two tabs, running offers and coming ones, under a header with a
 * back button. The header labels and the tab body share one TabController: tapping a label moves
 * the controller, and its index decides which label is highlighted. Each tab loads its own pages
 * for its status and counts the rows it has received to choose its end mark. Users who are not
 * members also get a button to the member centre.
 */
import { observer } from 'mobx-react-lite'
import { useRef, useState } from 'react'
import { UserController } from '../../../controller/user_controller'
import type { GiftSecKillItemEntity } from '../../../entity/home/home_banner'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { useLogic } from '../../../framework/view'
import { HomeService } from '../../../service/home_service'
import { assetPath } from '../../../utils/image_utils'
import { SmartRefreshList, type SmartRefreshListState } from '../../../widget/refresh/smart_refresh_list'
import { EmptyStateWidget2 } from '../../../widget/state/empty_state_widget'
import { TabBarView } from '../../../widget/tab_bar/tab_bar_view'
import { TabController } from '../../../widget/tab_bar/tab_controller'
import { toVipCenter } from '../../../controller/links/home_links'
import { VipSecKillListItem } from '../components/sec_kill_items'
import { SecKillCustomerBar } from '../gift_sec_kill_list/gift_sec_kill_list_view'
import { VipSecKillListBinding, VipSecKillListLogic } from './vip_sec_kill_list_logic'
import styles from '../components/sec_kill_page.module.css'

export { VipSecKillListBinding }

/** One tab of the member list: status 0 running offers, 1 coming ones. */
export const VipSecKillListSubPage = observer(function VipSecKillListSubPage({ status }: { status: number }) {
  const listRef = useRef<SmartRefreshListState<GiftSecKillItemEntity>>(null)
  // A second record of the loaded rows, used here just for its length when the end mark is chosen;
  // the rows on screen come from what getData returns to the list.
  const [copy, setCopy] = useState<GiftSecKillItemEntity[]>([])
  const reload = () => void listRef.current?.refresh()
  // Page 1 replaces the copy and later pages append. Two pages of 10 give 20 rows, and a refresh
  // that returns 8 brings the count back to 8. If the request rejects, the copy stays as it was
  // and the rejection goes on to the list.
  const getData = async (page: number) => {
    const items = await HomeService.to.getVipSecSKillList(page, status)
    // The updater form appends to the latest rows; the copy captured by this closure may belong to
    // an earlier render.
    setCopy(c => (page === 1 ? items : [...c, ...items]))
    return items
  }
  // The end mark needs more than 19 rows: 19 give an empty div, 20 show 到底了. Rows get reload as
  // onEnd, so when a row calls it the whole tab is refreshed, not that row alone.
  return (
    <SmartRefreshList<GiftSecKillItemEntity>
      ref={listRef}
      enableRefresh
      className={styles.scroll}
      contentClassName={styles.list}
      pageSize={10}
      pageLoader={getData}
      itemKey={(e, i) => `${e.goodsId ?? i}`}
      itemBuilder={e => <VipSecKillListItem entity={e} margin="0 0 10px" onEnd={reload} />}
      noMoreWidget={copy.length > 19 ? <div className={styles.noMore}>到底了</div> : <div />}
      emptyWidget={
        <EmptyStateWidget2 image="empty_data.png" text="样品已被抢光，敬请期待" topGap={200} textColor="#6B677E" onTap={reload} />
      }
    />
  )
})

/** "/vipSecKillList" (会员秒杀列表). */
export const VipSecKillListPage = observer(function VipSecKillListPage() {
  useLogic(VipSecKillListLogic)
  // The initializer form keeps one controller for the life of the page; a new one on each render
  // would lose the selected tab. Its length of 2 must match both the label array and the children
  // of TabBarView.
  const [tabs] = useState(() => new TabController({ length: 2 }))
  // Read once when the page is built.
  const [isVip] = useState(() => Registry.maybeFind(UserController)?.isVip ?? false)
  return (
    <div className={styles.page}>
      <div className={styles.vipHeader} style={{ backgroundImage: `url(${assetPath('vip_seckill_list_top_bg.webp', '2.8.0')})` }}>
        <span className={styles.back} onClick={() => Navigator.back()}>
          ‹
        </span>
        {!isVip && (
          <span className={styles.open} onClick={() => toVipCenter({ buriedScene: '会员限时开抢' })}>
            开通会员
          </span>
        )}
        <div className={styles.tabs}>
          {['限时开抢', '即将开抢'].map((t, i) => (
            <span key={t} className={`${styles.tab} ${tabs.index === i ? styles.tabOn : ''}`} onClick={() => tabs.animateTo(i)}>
              {i === 0 && <img src={assetPath('home_vip_seckill_lightning.png', '2.8.0')} alt="" />}
              {t}
            </span>
          ))}
        </div>
      </div>
      <div className={styles.customerWrap}>
        <SecKillCustomerBar />
      </div>
      <div className={styles.body}>
        <TabBarView controller={tabs}>
          <VipSecKillListSubPage status={0} />
          <VipSecKillListSubPage status={1} />
        </TabBarView>
      </div>
    </div>
  )
})

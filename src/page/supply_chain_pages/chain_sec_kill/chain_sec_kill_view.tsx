/*
 * Draws the sec-kill page: a paged goods list under a header that holds the countdown and, when
 * there are any, banners. The list asks the logic for its pages, and page 1 also refreshes the
 * banners and the countdown, whose observable state redraws the header. In the other direction the
 * page gives the logic a ref to the list, so that a finished countdown or a changed user can
 * reload it.
 */
import { observer } from 'mobx-react-lite'
import { useRef } from 'react'
import type { GiftSecKillItemEntity } from '../../../entity/home/home_banner'
import { useLogic } from '../../../framework/view'
import { StringUtil } from '../../../utils/string_util'
import { assetPath, getAssetsImage } from '../../../utils/asset_image'
import { customArrowAppBar } from '../../../widget/bars/common_widget'
import { dp } from '../../../utils/design_unit'
import { LongListEndFooter } from '../../../widget/refresh/list_status_views'
import { SmartRefreshList, type SmartRefreshListState } from '../../../widget/refresh/smart_refresh_list'
import { EmptyStateWidget2 } from '../../../widget/state/empty_state_widget'
import { CustomPersistentHeader } from '../../../widget/tab_bar/custom_persistent_header'
import { ChainBannerSwiper } from '../components/chain_banners'
import { ChainSecKillListItem } from '../components/chain_goods_items'
import { ChainSecKillBinding } from './chain_sec_kill_binding'
import { ChainSecKillLogic } from './chain_sec_kill_logic'
import styles from './chain_sec_kill_view.module.css'
import { AppColors } from '../../../theme/app_colors'

export { ChainSecKillBinding }

const TITLE = '限时秒杀'

const colon = (
  <span className={styles.colon}>
    {getAssetsImage('gift_sec_kill_colon.png', { version: '2.6.0', width: 2, height: 7, color: AppColors.primary })}
  </span>
)

/**
 * The ticking fields are read here and not in the header or the page, so a passing second redraws
 * this bar alone. From one day up it shows just the days: 200000 seconds appear as 2 天, without
 * the remaining 7 hours. Below a day it shows hours, minutes and seconds.
 */
const CountdownBar = observer(function CountdownBar({ logic }: { logic: ChainSecKillLogic }) {
  const s = logic.state
  if (!s.showCountdown) return null
  return (
    <div className={styles.countdown} data-testid="chain-sec-kill-countdown">
      <span className={styles.tips}>
        {s.countdownTips}
        {s.days >= 1 ? '最后' : ''}
      </span>
      {s.days > 0 ? (
        <>
          <span className={styles.box}>{s.days}</span>
          <span className={styles.unit}>天</span>
        </>
      ) : (
        <>
          <span className={styles.box}>{StringUtil.formatTime(s.hours)}</span>
          {colon}
          <span className={styles.box}>{StringUtil.formatTime(s.minutes)}</span>
          {colon}
          <span className={styles.box}>{StringUtil.formatTime(s.seconds)}</span>
        </>
      )}
    </div>
  )
})

const Header = observer(function Header({ logic }: { logic: ChainSecKillLogic }) {
  const { banners, showCountdown } = logic.state
  const bar = customArrowAppBar(TITLE)
  // Without banners the header is a plain white bar 56 high, which grows by 72 to 128 while the
  // countdown shows.
  if (banners.length === 0) {
    return (
      <CustomPersistentHeader
        maxHeight={56 + (showCountdown ? 72 : 0)}
        backgroundColor="#FFFFFF"
        pinnedBackgroundColor="#FFFFFF"
        child={
          <div className={styles.plainHeader} data-testid="chain-sec-kill-header" data-form="plain">
            {bar}
            {showCountdown && (
              <div className={styles.plainPanel}>
                <CountdownBar logic={logic} />
              </div>
            )}
          </div>
        }
      />
    )
  }
  // The 40 between the two heights is what the bottom panel gains with the countdown, 56 instead
  // of 16. A change to one pair needs the other changed too.
  const full = showCountdown ? 251 : 211
  return (
    <CustomPersistentHeader
      maxHeight={full}
      collapsedHeight={56}
      pinnedBackgroundColor="#FFFFFF"
      collapsedChild={bar}
      child={
        <div className={styles.bannerHeader} style={{ height: dp(full) }} data-testid="chain-sec-kill-header" data-form="banners">
          <img className={styles.topBg} src={assetPath('chain_sec_kill_top_bg.webp', '2.9.0')} alt="" />
          <div className={styles.banners}>
            <ChainBannerSwiper banners={banners} />
          </div>
          <div className={styles.clearBar}>
            {customArrowAppBar(TITLE, { backgroundColor: 'transparent', iconColor: '#FFFFFF', textColor: '#FFFFFF' })}
          </div>
          <div className={styles.panel} style={{ height: dp(showCountdown ? 56 : 16) }}>
            <CountdownBar logic={logic} />
          </div>
        </div>
      }
    />
  )
})

/** "/chainSecKill" (供应链-限时秒杀). */
export const ChainSecKillPage = observer(function ChainSecKillPage() {
  const logic = useLogic(ChainSecKillLogic)
  const listRef = useRef<SmartRefreshListState<GiftSecKillItemEntity>>(null)
  // Must be the same ref that the list fills. Until the list is mounted it holds null, and a
  // reload then does nothing.
  logic.refreshKey = listRef
  const { banners, showCountdown } = logic.state
  // Space above the first item: 16 under banners or under the bare title bar, but 0 when the plain
  // header ends in the countdown panel.
  const firstTop = banners.length > 0 ? 16 : showCountdown ? 0 : 16
  return (
    <div className={styles.page} data-testid="chain-sec-kill">
      <SmartRefreshList<GiftSecKillItemEntity>
        ref={listRef}
        isSliver
        enableRefresh
        className={styles.scroll}
        pageSize={10}
        pageLoader={page => logic.getData(page)}
        itemKey={(e, i) => `${e.goodsId ?? 'g'}_${i}`}
        headerSlivers={[<Header key="header" logic={logic} />]}
        itemBuilder={(e, i) => <ChainSecKillListItem entity={e} margin={`${i === 0 ? dp(firstTop) : 0} ${dp(16)} ${dp(12)}`} />}
        noMoreWidget={<LongListEndFooter count={() => logic.state.secKillList.length} />}
        emptyWidget={<EmptyStateWidget2 image="empty_data.png" text="商品已被抢光，敬请期待" topGap={200} onTap={() => logic.reload()} />}
      />
    </div>
  )
})

/*
 * Builds the card at the top of the supply-chain tab from four sections that all read the same
 * logic object. Each section is its own MobX observer, and the first three draw nothing while they
 * lack data or, for the swiper and the pager, while their config switch is off. The zone buttons
 * stay in place and are disabled until their id has come. Taps leave through the functions in
 * supply_chain_actions or through bannerInfoClick; the sections themselves change no shared state.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { ConfigController } from '../../../controller/config_controller'
import { Registry } from '../../../framework/registry'
import { StringUtil } from '../../../utils/string_util'
import { assetPath, getAssetsImage } from '../../../utils/asset_image'
import { dp } from '../../../utils/design_unit'
import { CustomSwiperIndicator } from '../../../widget/swiper/page_indicators'
import { Swiper } from '../../../widget/swiper/swiper'
import { bannerInfoClick } from '../../../controller/links/banner_click'
import { ChainSecKillItem } from '../components/chain_goods_items'
import { categoryLabel, openCategory, openChainSecKill, openZone } from './supply_chain_actions'
import type { SupplyChainLogic } from './supply_chain_logic'
import styles from './supply_chain_view.module.css'
import { AppColors } from '../../../theme/app_colors'

/**
 * A function rather than a constant, so the config is read during a component's render, where MobX
 * can track it. The controller is created on first use if nothing has registered one yet.
 */
const configState = () => Registry.putIfAbsent(ConfigController, () => new ConfigController()).configState

const TopSwiper = observer(function TopSwiper({ logic }: { logic: SupplyChainLogic }) {
  const banners = logic.state.swiperBanners
  // The hook stands above the early return because React needs the same hooks on each render, also
  // while there are no banners.
  const [current, setCurrent] = useState(0)
  if (!configState().chainBannerShow || banners.length === 0) return null
  // The key remounts the Swiper when the number of banners changes, but current lives out here and
  // survives that. The modulo keeps the dot in range until the next index change: a current of 4
  // with 3 banners left marks dot 1.
  return (
    <div className={styles.topSwiper} data-testid="chain-top-swiper">
      <Swiper
        key={banners.length}
        itemCount={banners.length}
        autoplay
        autoplayDelay={5000}
        loop
        onIndexChanged={setCurrent}
        itemBuilder={i => (
          <img className={styles.swiperPic} src={banners[i].imgUrl ?? ''} alt="" onClick={() => bannerInfoClick(banners[i])} />
        )}
      />
      <div className={styles.swiperDots}>
        <CustomSwiperIndicator
          activeIndex={current % banners.length}
          itemCount={banners.length}
          activeColor="#FFFFFF"
          inactiveColor="rgba(255, 255, 255, 0.5)"
          activeSize={{ width: 8, height: 5 }}
          inactiveSize={{ width: 5, height: 5 }}
        />
      </div>
    </div>
  )
})

const CategoryPager = observer(function CategoryPager({ logic }: { logic: SupplyChainLogic }) {
  const { categoryPages, categoryList } = logic.state
  const [current, setCurrent] = useState(0)
  if (!configState().chainFunctionShow || categoryPages.length === 0) return null
  // A single page neither loops nor gets dots.
  const many = categoryPages.length > 1
  // One height serves every page, chosen from the whole list: up to 4 categories give 82, 5 or
  // more give 164. With 9 categories the pages hold 8 and 1, and both are 164 high.
  return (
    <div className={styles.function} style={{ height: dp(categoryList.length <= 4 ? 82 : 164) }} data-testid="chain-category-pager">
      <Swiper
        key={categoryPages.length}
        itemCount={categoryPages.length}
        loop={many}
        onIndexChanged={setCurrent}
        itemBuilder={p => (
          <div className={styles.functionPage}>
            {categoryPages[p].map((c, i) => (
              <div
                key={`${c.categoryId}_${i}`}
                className={styles.functionItem}
                data-testid="chain-category"
                onClick={() => openCategory(c)}
              >
                {c.previewUrl ? (
                  <img className={styles.functionIcon} src={c.previewUrl} alt="" />
                ) : (
                  getAssetsImage('supply_function_null.png', { version: '2.9.0', width: 36, height: 36 })
                )}
                <span className={styles.functionName}>{categoryLabel(c.name)}</span>
              </div>
            ))}
          </div>
        )}
      />
      {many && (
        <div className={styles.functionDots}>
          <CustomSwiperIndicator
            activeIndex={current % categoryPages.length}
            itemCount={categoryPages.length}
            activeColor={AppColors.primary}
            inactiveColor="#D8D8D8"
            activeSize={{ width: 8, height: 5 }}
            inactiveSize={{ width: 5, height: 5 }}
          />
        </div>
      )}
    </div>
  )
})

function CountdownCell({ value }: { value: string | number }) {
  return <span className={styles.cdCell}>{value}</span>
}

/**
 * One element used twice in the countdown; React elements are immutable, so sharing it is fine.
 */
const colon = (
  <span className={styles.colonBox}>
    {getAssetsImage('gift_sec_kill_colon.png', { version: '2.6.0', width: 2, height: 6, color: '#FFFFFF' })}
  </span>
)

/**
 * Kept apart from the strip so that a tick, which writes the countdown fields each second, redraws
 * these few cells and not the list of goods.
 */
export const SecKillCountdown = observer(function SecKillCountdown({ logic }: { logic: SupplyChainLogic }) {
  const s = logic.state
  if (!s.showSecKillCountdown) return null
  // From one day up only the day count is shown, with 最后 after the tip; below that the hours,
  // minutes and seconds. With 90060 seconds left (1 day, 1 hour, 1 minute) the row reads 1 天, and
  // the clock cells take over once the days reach 0.
  return (
    <>
      <span className={styles.cdTips}>
        {s.secKillTips}
        {s.countdownDays >= 1 ? '最后' : ''}
      </span>
      <span className={styles.cdRow} data-testid="chain-countdown">
        {s.countdownDays > 0 ? (
          <>
            <span className={styles.cdDayGap}>
              <CountdownCell value={s.countdownDays} />
            </span>
            <span className={styles.cdUnit}>天</span>
          </>
        ) : (
          <>
            <CountdownCell value={StringUtil.formatTime(s.countdownHours)} />
            {colon}
            <CountdownCell value={StringUtil.formatTime(s.countdownMinutes)} />
            {colon}
            <CountdownCell value={StringUtil.formatTime(s.countdownSeconds)} />
          </>
        )}
      </span>
    </>
  )
})

const SecKillStrip = observer(function SecKillStrip({ logic }: { logic: SupplyChainLogic }) {
  const goods = logic.state.secKillGoods
  // Without goods the whole strip goes, the countdown and the link to the full list included.
  if (goods.length === 0) return null
  return (
    <div
      className={styles.secKill}
      style={{ backgroundImage: `url(${assetPath('supply_chain_seckill_bg.webp', '2.9.0')})` }}
      data-testid="chain-sec-kill"
    >
      <div className={styles.secKillHead}>
        <img className={styles.secKillTips} src={assetPath('supply_chain_seckill_tips.png', '2.9.0')} alt="限时秒杀" />
        <SecKillCountdown logic={logic} />
      </div>
      <div className={styles.secKillList}>
        {goods.map((e, i) => (
          <ChainSecKillItem key={`${e.goodsId ?? 'g'}_${i}`} entity={e} />
        ))}
        <span className={styles.secKillEnd} />
      </div>
      <div className={styles.more} onClick={() => openChainSecKill(logic)} data-testid="chain-sec-kill-more">
        查看更多
        {getAssetsImage('right_arrow.png', { version: '1.0.0', width: 12, height: 12, color: '#FF1348' })}
      </div>
    </div>
  )
})

/**
 * The const assertion keeps place as the literals 1, 2 and 3, which openZone demands; with a plain
 * number the call would not compile. The place also decides which zone id a button waits for.
 */
const zones = [
  { place: 1, colour: '#D9DBFF', picture: 'supply_zone_newarea.webp', label: '新人专区' },
  { place: 2, colour: '#FDE0B6', picture: 'supply_zone_selling_list.webp', label: '热卖榜单' },
  { place: 3, colour: '#FDD7D4', picture: 'supply_zone_dm.webp', label: 'DM单' },
] as const

const ZoneEntries = observer(function ZoneEntries({ logic }: { logic: SupplyChainLogic }) {
  return (
    <div className={styles.zones}>
      {zones.map(z => {
        // Places 1 and 2 need an id for their route, place 3 does not, so it is enabled from the
        // start. The logic asks for the two ids one after the other, so if the first request fails
        // on start-up both buttons stay disabled until a refresh succeeds. The test is against
        // null, so an id of 0 would count as present.
        const waiting = (z.place === 1 && logic.newbieZoneId === null) || (z.place === 2 && logic.hotSellingZoneId === null)
        return (
          <button
            type="button"
            key={z.place}
            className={styles.zone}
            style={{ background: z.colour }}
            disabled={waiting}
            aria-label={z.label}
            data-testid={`chain-zone-${z.place}`}
            onClick={() => openZone(z.place, logic)}
          >
            <img src={assetPath(z.picture, '2.9.0')} alt="" />
          </button>
        )
      })}
    </div>
  )
})

/** The swiper, the category pager, the sec-kill strip and the zone entries. */
export function SupplyChainHeaderCard({ logic }: { logic: SupplyChainLogic }) {
  // Needs no observer wrapper, since it only passes the logic on and reads no observable itself.
  return (
    <div className={styles.headerCard}>
      <TopSwiper logic={logic} />
      <CategoryPager logic={logic} />
      <SecKillStrip logic={logic} />
      <ZoneEntries logic={logic} />
    </div>
  )
}

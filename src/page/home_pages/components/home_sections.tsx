/*
 * Builds the optional sections of the home page as MobX observers that read the page's logic state
 * and the remote config while rendering, so a change in what they read redraws them. Each section
 * checks its own gates first and, when one is closed, returns either nothing or a shared spacer.
 * The two sources have opposite defaults: a home config switch passed through switchOn counts as
 * on when absent, while a showConfig flag has to be exactly true. Heavier cards arrive through
 * lazy imports, so they sit inside Suspense boundaries.
 */
import { observer } from 'mobx-react-lite'
import { lazy, Suspense } from 'react'
import { ConfigController } from '../../../controller/config_controller'
import type { HomeConfigItem } from '../../../entity/config/config_entities'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { Config } from '../../../config/config'
import { assetPath } from '../../../utils/image_utils'
import type { HomeLogic } from '../home/home_logic'
import { homeBannerClick } from '../../../controller/links/banner_click'
import { GiftSecKillItem, VipSecKillItem } from './sec_kill_items'
import styles from './home_sections.module.css'
import { dp } from '../../../utils/design_unit'

// The cards with players and animations load with their own chunk.
const HomeAiCard = lazy(() => import('./home_feature_cards').then(m => ({ default: m.HomeAiCard })))
/**
 * React's lazy takes the default export of the loaded module, hence the small wrapper around each
 * named card. The cards come from the same module, so it is fetched once and serves them all.
 */
const HomeGiftSolutionCard = lazy(() => import('./home_feature_cards').then(m => ({ default: m.HomeGiftSolutionCard })))
const HomeGlobalBeautyVedioCard = lazy(() => import('./home_feature_cards').then(m => ({ default: m.HomeGlobalBeautyVedioCard })))

/** A remote switch is on unless it is explicitly false. */
export const switchOn = (v: boolean | null | undefined) => v !== false

/**
 * Registers a config controller if none exists yet, so a section can render before other code has
 * created one. It is a function rather than a constant so that the read happens inside an
 * observer's render, where MobX can track it.
 */
const configState = () => Registry.putIfAbsent(ConfigController, () => new ConfigController()).configState
const homeConfig = (): HomeConfigItem => configState().homeConfig
/**
 * React elements are immutable, so one spacer can be returned by several sections at once.
 */
const gap = <div className={styles.gap} />

export const HomeShopTools = observer(function HomeShopTools({ logic }: { logic: HomeLogic }) {
  const list = logic.state.shopToolList
  // The strip shows only with at least one tool, showVelmoraGptShop set and velmoraGptShopHide
  // equal to true; an absent flag keeps it out. A closed gate leaves no spacer here.
  if (list.length === 0 || !configState().showVelmoraGptShop || logic.state.showConfig.velmoraGptShopHide !== true) return null
  return (
    <div className={styles.block} data-testid="home-shop-tools">
      <div className={styles.blockTitle}>VelmoraGPT·拓铺灵</div>
      <div className={styles.strip}>
        {list.map((b, i) => (
          <img key={i} className={styles.shopTool} src={b.imageUrl ?? ''} alt={b.title ?? ''} onClick={() => homeBannerClick(b)} />
        ))}
      </div>
    </div>
  )
})

export const HomeAiSection = observer(function HomeAiSection({ logic }: { logic: HomeLogic }) {
  const list = logic.state.gptQuestionsList
  // The same setting name is tested in two places with different defaults: aiBanner missing from
  // the home config still passes, but missing from showConfig it closes the section. While the
  // question list is empty the later checks are not reached; filling the list triggers a new
  // render that reads them.
  if (list.length === 0 || !switchOn(homeConfig().aiBanner) || !configState().showGptEntry || logic.state.showConfig.aiBanner !== true)
    return null
  return (
    <Suspense fallback={<div className={styles.cardSlot} />}>
      <HomeAiCard questionList={list} />
    </Suspense>
  )
})

export const HomeInspiration = observer(function HomeInspiration({ logic }: { logic: HomeLogic }) {
  // Outside production this returns null, not the spacer, and does so before any state is read.
  if (!Config.isProduction) return null
  const list = logic.state.inspirationList
  if (list.length === 0 || !switchOn(homeConfig().globalBeauty) || logic.state.showConfig.globalBeauty !== true) return gap
  // The navigation promise is deliberately not awaited, so the click is logged as soon as the page
  // is requested and not after it closes.
  const openList = () => {
    void Navigator.toNamed('/marketingActivityList', { parameters: { type: 'index' } })
    logic.logTrace('global_beauty_click', 0)
  }
  return (
    <div className={styles.block} data-testid="home-inspiration">
      <HomeSectionHeader title="妍途星港" subTitle="专注美业趋势资讯及干货分享" onTap={openList} />
      <div className={styles.strip}>
        <Suspense fallback={null}>
          {list.map((b, i) => (
            <HomeGlobalBeautyVedioCard key={`${b.dataId ?? ''}_${i}`} banner={b} isFirst={i === 0} />
          ))}
        </Suspense>
      </div>
    </div>
  )
})

export const HomeGiftSolution = observer(function HomeGiftSolution({ logic }: { logic: HomeLogic }) {
  // Just the first solution is drawn. On an empty list index 0 gives undefined, and the spacer
  // takes the section's place.
  const first = logic.state.giftSolutionList[0]
  if (!first || !switchOn(homeConfig().giftSolution) || logic.state.showConfig.giftSolution !== true) return gap
  return (
    <div className={styles.giftSolution} data-testid="home-gift-solution">
      <img className={styles.giftShadow} src={assetPath('gift_solution_shadow.png', '2.1.1')} alt="" />
      <HomeSectionHeader title="礼品解决方案" subTitle="为你精选130份礼品解决方案" />
      <div className={styles.giftStrip} />
      <Suspense fallback={<div className={styles.cardSlot} />}>
        <HomeGiftSolutionCard item={first} />
      </Suspense>
    </div>
  )
})

function EmptyBox({ text }: { text: string }) {
  return (
    <div className={styles.emptyBox}>
      <img src={assetPath('empty_data.png')} alt="" />
      <span>{text}</span>
    </div>
  )
}

export const HomeVipSecKill = observer(function HomeVipSecKill({ logic }: { logic: HomeLogic }) {
  // Only the two flags can hide this section. An empty list does not: the frame and its "more"
  // link stay, with the sold-out box in place of the strip.
  if (!configState().showVipSecKill || logic.state.showConfig.showVipSecKill !== true) return null
  const list = logic.state.vipSecKillList
  return (
    <div
      className={styles.vipSecKill}
      style={{ backgroundImage: `url(${assetPath('home_vip_seckill_bg.webp', '2.8.0')})` }}
      data-testid="home-vip-sec-kill"
    >
      <div className={styles.secKillHead}>
        <span className={styles.secKillTitle}>会员限时开抢</span>
        <span className={styles.more} onClick={() => void Navigator.toNamed('/vipSecKillList')}>
          更多
        </span>
      </div>
      {list.length > 0 ? (
        <div className={styles.strip}>
          {list.map((e, i) => (
            <VipSecKillItem key={`${e.goodsId ?? 'p'}_${i}`} entity={e} margin="0 8px 0 0" />
          ))}
        </div>
      ) : (
        <EmptyBox text="样品已被抢光，敬请期待" />
      )}
    </div>
  )
})

export const HomeGiftSecKill = observer(function HomeGiftSecKill({ logic }: { logic: HomeLogic }) {
  const config = homeConfig()
  if (!switchOn(config.giftSkill) || logic.state.showConfig.giftSkill !== true) return gap
  // Row keys join the goods id with giftRefreshCount, so when the count goes from 1 to 2, goods 7
  // changes from key 7_1 to 7_2 and React mounts a new row. This matters because a row creates its
  // countdown once per mount; with the id alone as key, refreshed times would not restart it.
  const list = logic.state.giftSecKillList
  // An absent giftSolution switch counts as on and gives no top margin; an explicit false gives
  // 12.
  return (
    <div className={styles.giftSecKill} style={{ marginTop: switchOn(config.giftSolution) ? 0 : dp(12) }} data-testid="home-gift-sec-kill">
      <div className={styles.giftTop} style={{ backgroundImage: `url(${assetPath('gift_index_skill_top.webp', '2.6.0')})` }}>
        <span className={styles.more} onClick={() => void Navigator.toNamed('/giftSecKillList')}>
          更多
        </span>
      </div>
      {list.length > 0 ? (
        list.map(e => (
          <GiftSecKillItem
            key={`${e.goodsId}_${logic.giftRefreshCount}`}
            entity={e}
            margin="0 0 8px"
            onEnd={() => void logic.getGiftSkillList()}
          />
        ))
      ) : (
        <EmptyBox text="礼品已被抢光，敬请期待" />
      )}
    </div>
  )
})

/** A section title with a forward arrow and a grey subtitle; the whole header is one tap target. */
export function HomeSectionHeader({ title, subTitle, onTap }: { title: string; subTitle: string; onTap?: () => void }) {
  // Without onTap, as in the gift solution section, no click handler is attached and the header is
  // a plain title.
  return (
    <div className={styles.sectionHeader} onClick={onTap}>
      <div className={styles.sectionTitle}>
        {title}
        <span className={styles.sectionArrow}>›</span>
      </div>
      <div className={styles.sectionSub}>{subTitle}</div>
    </div>
  )
}

/*
 * Draws the sample goods page as one scroll view of sections over a fixed purchase bar. The logic
 * object owns the state and is handed to each section, while taps go back to it or to the
 * navigator. Sections that a tab can lead to are wrapped so that the logic learns their element
 * and how much of them is visible; with the scroll element and the pinned height it can then match
 * tabs and scroll position. Sections without data draw nothing, except the product pictures, which
 * show a placeholder. The same content component serves the routed page and the hidden rehearsal,
 * so it must work with just a logic that already holds a record.
 */
import { observer } from 'mobx-react-lite'
import { useEffect } from 'react'
import { RoteTypeEm } from '../../../em/rote_type_em'
import { PicPreviewArgument } from '../../../entity/argument/pic_preview_argument'
import type { GoodsData } from '../../../entity/home/goods_data'
import { purchaseFlagLook, purchaseLooks } from '../../../entity/home/purchase_flag'
import type { EnterpriseVos, SampleProductDetailEntity } from '../../../entity/sample/sample_product_detail_entity'
import { Navigator } from '../../../framework/navigator'
import { useLogic } from '../../../framework/view'
import { assetPath } from '../../../utils/asset_image'
import { DateUtil } from '../../../utils/date_util'
import { StringUtil } from '../../../utils/string_util'
import { designUnitIn } from '../../../utils/design_unit'
import { HtmlWidget } from '../../../widget/html/html_content'
import { StateView } from '../../../widget/state/state_view'
import { Swiper } from '../../../widget/swiper/swiper'
import { CustomPersistentHeader } from '../../../widget/tab_bar/custom_persistent_header'
import { CustomTab, CustomTabBar } from '../../../widget/tab_bar/custom_tab_bar'
import { CustomTabIndicator } from '../../../widget/tab_bar/tab_indicators'
import { useVisibility } from '../../../widget/visibility/use_visibility'
import { GoodsOffShelfContent } from '../../../widget/goods/goods_small_dialogs'
import { percentOf } from '../../../widget/countdown/sec_kill_countdown'
import { SampleDetailBinding } from './sample_detail_binding'
import { EffectCard, SafetyCard } from './sample_detail_ingredient'
import { SampleDetailLogic, type SectionAnchor } from './sample_detail_logic'
import { showServiceSheet } from './sample_service_sheet'
import styles from './sample_detail_view.module.css'
import { joinIsolated } from '../../../widget/text/isolated_text'
import { AppColors } from '../../../theme/app_colors'

/**
 * Passed on from here so that loading the page's module also brings its binding.
 */
export { SampleDetailBinding }

const img = (name: string) => assetPath(name, 'sample')
const tabIndicator = new CustomTabIndicator(AppColors.primary, 12, 3)
/**
 * The 21 steps 0, 0.05, 0.1 up to 1, so visibility is reported about every 5 % of a section. Fewer
 * steps would make the report coarser for sections that are partly scrolled away.
 */
const THRESHOLDS = Array.from({ length: 21 }, (_, i) => i / 20)
/**
 * In design units, not pixels. It sets the header's collapsed height and also enters the pinned
 * height below, so both change together.
 */
const COLLAPSED_HEADER = 43
/**
 * Height of the tab strip in design units, used for the pinned height. It has to agree with the
 * strip's real height, or a section would stop under the strip or short of it.
 */
const SECTION_TABS = 55

/** What the sale stock bar fills: the share left, 0 for no stock total. */
export function stockLeftPercent(goods: GoodsData): number {
  // A missing total or taken count reads as 0. With 60 in total and 18 taken, percentOf gets 42
  // and 60 and gives 70; with a total of 0 it gives 0.
  const all = goods.stockAllTotal ?? 0
  return percentOf(all - (goods.skilledTotal ?? 0), all)
}

/**
 * Ties a section to its anchor in the logic. The ref callback is a new function on each render, so
 * React calls it with null and then with the element again after a redraw, and with null on
 * unmount; attach and the visibility watcher must both cope with repeated calls and with null.
 */
function Anchored({ logic, anchor, children }: { logic: SampleDetailLogic; anchor: SectionAnchor | null; children: React.ReactNode }) {
  // The fraction is reported together with the anchor, which is how the logic tells the sections
  // apart.
  const watch = useVisibility(f => logic.reportVisibility(anchor, f), THRESHOLDS)
  return (
    <div
      ref={el => {
        logic.attach(anchor, el)
        watch(el)
      }}
    >
      {children}
    </div>
  )
}

const Back = () => (
  <button type="button" className={styles.square} aria-label="返回" onClick={() => Navigator.back()}>
    <img src={assetPath('left_arrow_4.png', '1.0.0')} alt="" />
  </button>
)

const Share = ({ logic }: { logic: SampleDetailLogic }) => (
  <button type="button" className={styles.square} aria-label="分享" onClick={() => logic.shareDetail()}>
    <img src={img('sample_detail_nav_share.png')} alt="" />
  </button>
)

/**
 * Holds two versions of the top: the tall one with the picture carousel and the collapsed one with
 * the product name. Both have a back button, so the page can be left at any scroll position.
 */
const Header = observer(function Header({ logic }: { logic: SampleDetailLogic }) {
  const goods = logic.state.goods
  const images = goods.goods_images ?? []
  const canShare = logic.canShare
  // The collapsed bar offers sharing only when a product record exists as well, while the tall
  // header needs just canShare. Where the button is left out of the bar, a blank square keeps its
  // place beside the title.
  const sampleMode = !logic.state.sample.isEmpty
  // Hands over all pictures and starts at the tapped one. A picture without a URL stays in the
  // list as an empty string, because dropping it would shift the indexes and open the wrong
  // picture.
  const open = (i: number) =>
    void Navigator.toNamed('/photoPreview', {
      arguments: new PicPreviewArgument(
        images.map(p => p.preview_url ?? ''),
        i,
        true,
        false,
        false,
      ),
    })
  return (
    <CustomPersistentHeader
      maxHeight={300}
      collapsedHeight={COLLAPSED_HEADER}
      backgroundColor="#ffffff"
      pinnedBackgroundColor="#ffffff"
      collapsedChild={
        <div className={styles.collapsed} data-testid="sample-collapsed">
          <Back />
          <span className={styles.navTitle}>{logic.state.sample.productName ?? ''}</span>
          {canShare && sampleMode ? <Share logic={logic} /> : <span className={styles.squareBlank} />}
        </div>
      }
      child={
        <div className={styles.header}>
          {images.length > 0 ? (
            <Swiper
              className={styles.carousel}
              itemCount={images.length}
              autoplay={false}
              loop={false}
              itemBuilder={i => (
                <img
                  className={styles.picture}
                  src={images[i].preview_url ?? ''}
                  alt=""
                  data-testid="sample-picture"
                  onClick={() => open(i)}
                />
              )}
            />
          ) : null}
          <div className={styles.headerButtons}>
            <Back />
            {canShare ? <Share logic={logic} /> : null}
          </div>
        </div>
      }
    />
  )
})

const Digits = ({ n }: { n: number }) => <span className={styles.digit}>{StringUtil.formatTime(n)}</span>

/**
 * Shows stock and prices on the left and the countdown on the right. The digits come from the
 * state, so this strip redraws with each tick while the sections beside it, being separate
 * components, need not.
 */
const CountdownStrip = observer(function CountdownStrip({ logic }: { logic: SampleDetailLogic }) {
  const s = logic.state
  const g = s.goods
  // Flag 3 means sold out: the fill is left out altogether and the sold-out text replaces the
  // number left.
  const soldOut = g.purchaseFlag === 3
  // The plain number for the text, where the bar uses the percentage: 60 in total with 18 taken
  // reads "还剩42件".
  const left = (g.stockAllTotal ?? 0) - (g.skilledTotal ?? 0)
  const rolePrice = g.rolePriceMin ?? g.rolePrice
  // Decides between two prices. A role price that applies is shown with its tag picture, provided
  // it has a tag name and the role has a picture; otherwise the strip shows exclusive_price_min
  // without a tag.
  const roleShown = !RoteTypeEm.isNormalUser(g.roleType, rolePrice, g.rolePriceTagName)
  const tag = RoteTypeEm.priceTag(g.roleType)
  // The minimum price goes first and the single price stands in when there is none. With neither,
  // the span stays empty instead of showing a lone "¥".
  const linePrice = g.goods_price_min ?? g.goods_price
  return (
    <div className={styles.strip} data-testid="sample-countdown">
      <div className={styles.stripLeft}>
        <div className={styles.stockRow}>
          <span>抢购价</span>
          <span className={styles.stockTrack}>
            {soldOut ? null : <span className={styles.stockFill} style={{ width: `${stockLeftPercent(g)}%` }} />}
          </span>
          <span>{soldOut ? purchaseLooks.soldOut.text.detail : `还剩${left}件`}</span>
        </div>
        <div className={styles.priceRow}>
          <span className={styles.price}>{roleShown ? `¥${g.rolePriceMin ?? ''}` : `¥${g.exclusive_price_min ?? ''}`}</span>
          {roleShown && g.rolePriceTagName && tag ? <img className={styles.roleTag} src={assetPath(tag)} alt="" /> : null}
          <span className={styles.linePrice}>{linePrice ? `¥${linePrice}` : ''}</span>
        </div>
      </div>
      <div className={styles.stripRight}>
        <span className={styles.countTitle} data-testid="sample-countdown-title">
          {s.countdownTitle}
        </span>
        <span className={styles.digits} data-testid="sample-countdown-digits">
          <Digits n={s.hour} />
          <img src={assetPath('gift_sec_kill_colon.png', '2.6.0')} alt=":" />
          <Digits n={s.minute} />
          <img src={assetPath('gift_sec_kill_colon.png', '2.6.0')} alt=":" />
          <Digits n={s.second} />
        </span>
      </div>
    </div>
  )
})

/**
 * The specification and service rows share one card, which is drawn if at least one of them has
 * data, so no empty card appears. The service row names the first service, and its sheet receives
 * the whole list.
 */
const GoodsInfo = observer(function GoodsInfo({ logic }: { logic: SampleDetailLogic }) {
  const g = logic.state.goods
  const specs = g.specList ?? []
  const services = logic.state.serviceList
  return (
    <>
      {g.goods_name ? <div className={`${styles.card} ${styles.goodsName}`}>{g.goods_name}</div> : null}
      {specs.length > 0 || services.length > 0 ? (
        <div className={styles.card}>
          {specs.length > 0 ? (
            <div className={styles.row} role="button" onClick={() => logic.showSkuPop()}>
              <span className={styles.rowText}>选择：{joinIsolated(specs.map(s => s.spec_name))}</span>
              <img className={styles.arrow} src={assetPath('right_arrow.png', '1.0.0')} alt="" />
            </div>
          ) : null}
          {services.length > 0 ? (
            <div className={styles.row} role="button" onClick={() => showServiceSheet(services)}>
              <img className={styles.serviceIcon} src={img('sample_detail_service.png')} alt="" />
              <span className={styles.rowText}>{services[0].name ?? ''}</span>
              <img className={styles.arrow} src={assetPath('right_arrow.png', '1.0.0')} alt="" />
            </div>
          ) : null}
        </div>
      ) : null}
    </>
  )
})

const SectionTabs = observer(function SectionTabs({ logic }: { logic: SampleDetailLogic }) {
  // Controller and names both come from the logic and may not be there yet. The controller should
  // have as many tabs as the list, since the bar draws one tab per name and reports taps by index.
  // The names also serve as React keys and so must differ from each other.
  const tc = logic.tabController
  const list = logic.state.tabList
  // Up to four tabs share the width; from five on the bar scrolls.
  if (!tc || list.length === 0) return null
  return (
    <div className={styles.sectionTabs} data-testid="sample-tabs">
      <CustomTabBar
        controller={tc}
        isScrollable={list.length >= 5}
        tabs={list.map(t => (
          <CustomTab key={t} text={t} />
        ))}
        indicator={tabIndicator}
        labelColor={AppColors.primary}
        unselectedLabelColor={AppColors.text}
        labelStyle={{ fontSize: 16, fontWeight: 700 }}
        unselectedLabelStyle={{ fontSize: 14, fontWeight: 400 }}
        onTap={i => logic.selectTab(i)}
      />
    </div>
  )
})

/**
 * Empty and missing differ here: an empty string hides the row, while null keeps the row and shows
 * "-".
 */
function FilingRow({ label, value }: { label: string; value: string | null }) {
  if (value === '') return null
  return (
    <div className={styles.filingRow}>
      <span className={styles.filingLabel}>{label}</span>
      <span className={styles.filingValue}>{value ?? '-'}</span>
    </div>
  )
}

/**
 * Needs the product message and the anchor, and draws nothing while either is missing. The two
 * ingredient cards sit inside the same anchor, so scrolling through them still counts as being in
 * this section.
 */
function ProductInfo({ logic, sample }: { logic: SampleDetailLogic; sample: SampleProductDetailEntity }) {
  const m = sample.productMessage
  if (!m || !logic.productInfoKey) return null
  // Cuts the time off: "2025-11-03 09:30:00" shows as "2025-11-03". A missing or empty date turns
  // into "-" here, because an empty string would make the row disappear.
  const launch = m.launchDate ? DateUtil.formatDateStr(m.launchDate, 'yyyy-MM-dd', true) : '-'
  return (
    <Anchored logic={logic} anchor={logic.productInfoKey}>
      <div className={`${styles.card} ${styles.filing}`} data-testid="sample-filing">
        <img className={styles.cardTop} src={img('sample_detail_filings.webp')} alt="" />
        <div className={styles.heading}>备案信息</div>
        <FilingRow label="备案文号" value={m.applySn} />
        <FilingRow label="备案时间" value={launch} />
        <FilingRow label="生产地" value={m.originPlace} />
        <FilingRow label="生产工厂" value={m.oem} />
        <FilingRow label="成分宣称" value={m.declareIngredient} />
        <FilingRow label="概念宣称" value={m.concept} />
      </div>
      {(sample.ingredientTable ?? []).length > 0 ? (
        <>
          <EffectCard logic={logic} sample={sample} />
          <SafetyCard logic={logic} sample={sample} />
        </>
      ) : null}
    </Anchored>
  )
}

/**
 * The logo falls back with "||", so an empty string also gets the default picture, which "??"
 * would let through as a broken image. The text rows print the entity's values unchanged; the "-"
 * for a factory without categories is already in the value.
 */
function FactoryCard({ e }: { e: EnterpriseVos }) {
  return (
    <div className={styles.factory} data-testid="factory-card">
      <div className={styles.factoryTop}>
        <img className={styles.logo} src={e.enterpriseLogo || img('sample_detail_enterprise_logo.png')} alt="" />
        <div>
          <div className={styles.corp}>{e.corpName ?? ''}</div>
          <div className={styles.badges}>
            {e.verifyCorp === 'Y' ? <img className={styles.auth} src={img('global_auth_label.png')} alt="认证" /> : null}
            {e.creationText ? <span className={styles.creation}>{e.creationText}</span> : null}
          </div>
        </div>
      </div>
      {(
        [
          ['主营品类', e.mainCategorys],
          ['特征功效', e.specialEffects],
          ['合作客户', e.partners],
          ['工厂特色', e.highlightTags],
          ['工厂地址', e.address],
        ] as const
      ).map(([label, value]) => (
        <div key={label} className={styles.factoryRow}>{`${label}：${value}`}</div>
      ))}
    </div>
  )
}

function FactoryInfo({ logic, sample }: { logic: SampleDetailLogic; sample: SampleProductDetailEntity }) {
  const list = sample.productMessage?.enterpriseVos ?? []
  // Without factories, or before the logic has made the anchor, the section is left out and
  // nothing is attached for it.
  if (list.length === 0 || !logic.factoryInfoKey) return null
  return (
    <Anchored logic={logic} anchor={logic.factoryInfoKey}>
      <div className={styles.factoryCard} data-testid="sample-factories">
        <img className={styles.cardTop} src={img('sample_detail_factory_bg.webp')} alt="" />
        <div className={styles.heading}>工厂信息</div>
        <div className={styles.factoryList}>
          {list.map((e, i) => (
            <FactoryCard key={i} e={e} />
          ))}
        </div>
      </div>
    </Anchored>
  )
}

/** Nothing fills the similar products yet; the section and its tab appear once something does. */
const SimilarProducts = observer(function SimilarProducts({ logic }: { logic: SampleDetailLogic }) {
  const list = logic.state.similarList
  if (list.length === 0 || !logic.similarKey) return null
  return (
    <Anchored logic={logic} anchor={logic.similarKey}>
      <div className={`${styles.card} ${styles.similar}`} data-testid="sample-similar">
        <div className={styles.heading}>
          相似产品<span className={styles.similarNote}>根据功效、品牌等维度推荐</span>
        </div>
        <div className={styles.similarList}>
          {list.map((_, i) => (
            <div key={i} className={styles.similarItem} />
          ))}
        </div>
      </div>
    </Anchored>
  )
})

/**
 * Drawn even without content, showing "暂无信息", so the tab for this section has a place to scroll
 * to. The content is HTML and goes through the HTML widget.
 */
function ProductDetail({ logic }: { logic: SampleDetailLogic }) {
  const content = logic.state.goods.content
  return (
    <Anchored logic={logic} anchor={logic.detailKey}>
      <div className={styles.card} data-testid="sample-detail-content">
        <div className={styles.heading}>产品详情图</div>
        {content ? (
          <HtmlWidget text={content} />
        ) : (
          <div className={styles.empty}>
            <img src={assetPath('empty_data.png')} alt="" />
            <span>暂无信息</span>
          </div>
        )}
      </div>
    </Anchored>
  )
}

/** The purchase button's label and whether a tap opens the SKU sheet. */
export function samplePurchaseButton(goods: GoodsData): { label: string; opens: boolean } {
  // Has no value when the goods carry no known flag, so both branches below must handle a missing
  // look.
  const look = purchaseFlagLook(goods.purchaseFlag)
  const unStart = goods.unStart()
  // Sec-kill goods take their label from the flag, but a start in the future wins: flag 0 before
  // the start reads "待开抢" and stays shut, flag 0 after it reads "立即抢购" and opens, flag 2 reads
  // "已抢到" and stays shut. Without a flag the label is empty and a tap still opens the sheet.
  if (goods.goods_label === 1) {
    if (unStart) return { label: purchaseLooks.notStarted.text.detail, opens: false }
    return look ? { label: look.text.detail, opens: !look.blocks } : { label: '', opens: true }
  }
  // Other goods keep one label in all states; only the tap is held back, by a start to come or by
  // a blocking flag. A start that can't be parsed counts as not started. Comparing with true lets
  // goods without a flag through.
  return { label: purchaseLooks.open.text.detail, opens: !unStart && look?.blocks !== true }
}

/**
 * The button is never disabled in the DOM: a tap that may not open the sheet is simply ignored.
 * Label and permission come from one call, so they can't disagree, and the fainter look before the
 * start asks the same unStart.
 */
const BottomBar = observer(function BottomBar({ logic }: { logic: SampleDetailLogic }) {
  const goods = logic.state.goods
  const { label, opens } = samplePurchaseButton(goods)
  // The two ends of the button's gradient; the accent colour lies beneath it as the plain
  // background.
  const [from, to] = goods.getPurchaseFlagButtonColors()
  return (
    <div className={styles.bar} data-testid="sample-bottom-bar">
      <span className={styles.barIcon} role="button" onClick={() => logic.backToHome()}>
        <img src={img('sample_detail_bottom_home.png')} alt="" />
        首页
      </span>
      <span className={styles.barIcon} role="button" onClick={() => logic.openCustomer()}>
        <img src={img('customer_service.png')} alt="" />
        客服
      </span>
      <button
        type="button"
        className={styles.buy}
        style={{
          backgroundColor: AppColors.accent,
          backgroundImage: `linear-gradient(to right, ${from}, ${to})`,
          opacity: goods.unStart() ? 0.6 : 1,
        }}
        onClick={() => opens && logic.showSkuPop()}
      >
        {label}
      </button>
    </div>
  )
})

/** The loaded screen: the sections in their scroll view, over the bottom bar. */
export const SampleDetailContent = observer(function SampleDetailContent({ logic }: { logic: SampleDetailLogic }) {
  // Read here and passed down as a prop: the product and factory sections aren't observers
  // themselves, so they redraw because this component does. The state tracks the record by
  // reference, which means a new record has to replace the old one; changing a field inside it
  // would redraw nothing.
  const sample = logic.state.sample
  return (
    <div className={styles.column}>
      <div
        className={styles.scroll}
        data-testid="sample-scroll"
        ref={el => {
          // Set on mount and cleared with null on unmount. The pinned height is kept as a function
          // so that the unit is measured when the logic asks, which keeps it right after a resize:
          // 43 + 55 gives 98 units, times the pixels per unit at that moment.
          logic.scrollElement = el
          // The collapsed header and the section strip stay over the top of the scroll view.
          if (el) logic.pinnedHeight = () => (COLLAPSED_HEADER + SECTION_TABS) * designUnitIn(el)
        }}
        onScroll={() => logic.updateSelectIndex()}
      >
        <Header logic={logic} />
        <CountdownStrip logic={logic} />
        <GoodsInfo logic={logic} />
        <SectionTabs logic={logic} />
        <ProductInfo logic={logic} sample={sample} />
        <FactoryInfo logic={logic} sample={sample} />
        <SimilarProducts logic={logic} />
        <ProductDetail logic={logic} />
      </div>
      <BottomBar logic={logic} />
    </div>
  )
})

/** "/sampleDetail": a sample goods with its product record. */
export const SampleDetailPage = observer(function SampleDetailPage() {
  const logic = useLogic(SampleDetailLogic)
  // The goods are also read outside the state view, for the cover that lies beside it. That way an
  // off-shelf (status 20) or deleted sample can be covered whatever the state view is showing.
  const s = logic.state
  // Lets go of the scroll element when the page closes, so the logic doesn't hold a removed node.
  // The void makes the cleanup return nothing, as React expects.
  useEffect(() => () => void (logic.scrollElement = null), [logic])
  return (
    <div className={styles.page} data-testid="sample-detail">
      <StateView controller={logic}>
        <SampleDetailContent logic={logic} />
      </StateView>
      <GoodsOffShelfContent offShelf={s.goods.status === 20} deleted={s.goods.isEmpty} />
    </div>
  )
})

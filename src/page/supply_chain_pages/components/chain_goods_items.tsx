/*
 * Draws the pieces the supply-chain goods lists are built from: a small sec-kill card, a sec-kill
 * list row with its progress bar, and the hot-selling row. The components hold no state: each
 * takes one goods entity and asks chain_goods_rules for the derived figures, such as the sold
 * percent, fill width, sold-out test and button text. A tap anywhere on a card or row goes to
 * openSupplyGoods, which runs the login check before it navigates. Bar widths are computed in
 * design units here and pass through dp just before they reach a style, so the rules work on plain
 * numbers.
 */
import type { CSSProperties } from 'react'
import { RoteTypeEm } from '../../../em/rote_type_em'
import type { GoodsData } from '../../../entity/home/goods_data'
import type { GiftSecKillItemEntity } from '../../../entity/home/home_banner'
import { purchaseLooks } from '../../../entity/home/purchase_flag'
import { assetPath } from '../../../utils/asset_image'
import { dp } from '../../../utils/design_unit'
import { GlobalPriceWidget } from '../../../widget/goods/global_price_widget'
import { ImageThumbnail } from '../../../utils/html_image_hosts'
import {
  chainPurchaseText,
  isCardSoldOut,
  isSoldOut,
  openSupplyGoods,
  progressMarkerLeft,
  soldFill,
  soldShareText,
} from './chain_goods_rules'
import styles from './chain_goods_items.module.css'
import { goodsPriceInput } from '../../../widget/goods/global_price'
import { AppColors } from '../../../theme/app_colors'

/**
 * Takes a ready boolean because the entities name the flag differently: callers compare isChoice
 * or is_choice with 1 themselves, so null, undefined and 0 all give no tag.
 */
function ChoiceTag({ on }: { on: boolean }) {
  return on ? <span className={styles.choice}>精选</span> : null
}

/**
 * The picture serves as a mask on an empty span, so its shape is cut out of whatever background
 * the stylesheet gives the span. Having no img element, the span needs role and aria-label to be
 * announced. The WebkitMask copy serves browsers that know just the prefixed property, so both
 * URLs must change together.
 */
function SoldOutLayer() {
  return (
    <div className={styles.soldOut} data-testid="sold-out">
      <span
        role="img"
        aria-label={purchaseLooks.soldOut.text.list}
        className={styles.soldOutPic}
        style={{
          mask: `url("${assetPath('gift_ran_out.png', '2.6.0')}") center / contain no-repeat`,
          WebkitMask: `url("${assetPath('gift_ran_out.png', '2.6.0')}") center / contain no-repeat`,
        }}
      />
    </div>
  )
}

/** The role price and its tag, or the plain price with the struck line price, in two lines. */
function CardPrices({ e }: { e: GiftSecKillItemEntity }) {
  // The fallback to rolePrice happens on null or undefined alone; any other rolePriceMin is kept
  // as it is. The same value feeds both the user check and the printed price, so the two cannot
  // disagree.
  const rolePrice = e.rolePriceMin ?? e.rolePrice
  if (!RoteTypeEm.isNormalUser(e.roleType, rolePrice, e.rolePriceTagName)) {
    // The tag is one "folder/file" string, while assetPath takes the file name first and the
    // folder second, hence the swapped halves. The picture needs both a tag name on the goods and
    // a tag for the role; if either is missing, the role price stands alone.
    const tag = RoteTypeEm.priceTag(e.roleType)
    return (
      <div className={styles.cardPrices}>
        <div className={styles.cardLine}>
          <span className={styles.rolePrice}>¥{rolePrice ?? ''}</span>
          {e.rolePriceTagName && tag && <img className={styles.priceTag} src={assetPath(tag.split('/')[1], tag.split('/')[0])} alt="" />}
        </div>
        <div className={styles.cardPlain}>¥{e.goodsPrice ?? ''}</div>
      </div>
    )
  }
  // Without a line price the second line is left out altogether, so no bare "¥" appears under the
  // price.
  return (
    <div className={styles.cardPrices}>
      <div className={styles.cardPlain}>¥{e.goodsPrice ?? ''}</div>
      {e.linePrice && <div className={styles.struck}>¥{e.linePrice}</div>}
    </div>
  )
}

/** The small card of the supply-chain tab's sec-kill strip. */
export function ChainSecKillItem({ entity: e }: { entity: GiftSecKillItemEntity }) {
  // The sold-out layer uses isCardSoldOut, which demands a sold count, so a card with neither
  // count stays uncovered although isSoldOut would call it sold out. The strip's fill is measured
  // on a 40-wide track: 25% sold gives 40 * 25 / 100 = 10. With nothing sold the fill element is
  // not created at all.
  return (
    <div className={styles.card} data-testid="chain-sec-kill-item" onClick={() => openSupplyGoods(e.goodsId)}>
      <div className={styles.cardCover}>
        {e.goodsImage && <img src={ImageThumbnail.thumbnailWidth(e.goodsImage, 204)} alt="" loading="lazy" />}
        {isCardSoldOut(e) && <SoldOutLayer />}
        {/* The card has no purchase state of its own: the bar and share show whatever the flag. */}
        <div className={styles.cardStrip} data-testid="chain-card-strip">
          <span className={styles.cardTrack}>{(e.skilledTotal ?? 0) > 0 && <i style={{ width: dp(soldFill(e, 40)) }} />}</span>
          <span>{soldShareText(e)}</span>
        </div>
      </div>
      <div className={styles.cardName}>
        <ChoiceTag on={e.isChoice === 1} />
        {e.goodsName ?? ''}
      </div>
      <CardPrices e={e} />
    </div>
  )
}

/** The sold share's bar with its marker. */
export function ChainSecKillProgress({ entity }: { entity: GiftSecKillItemEntity }) {
  // The 80 must match the track width that progressMarkerLeft assumes, since its limits are fixed
  // numbers. At 50% sold the fill is 40 and the 14-wide marker starts at 33, centred on the fill's
  // end; at 100% the marker stops at 66 so that it ends with the track.
  const fill = soldFill(entity, 80)
  return (
    <span className={styles.progress} data-testid="chain-progress">
      <i className={styles.progressFill} style={{ width: dp(fill) }} />
      <img
        className={styles.marker}
        src={assetPath('chain_sec_kill_progress_point.png', '2.9.0')}
        alt=""
        style={{ left: dp(progressMarkerLeft(fill)) }}
        data-testid="chain-progress-marker"
      />
    </span>
  )
}

/** A row of the chain sec-kill list: picture, name, price, sold share and the purchase state. */
export function ChainSecKillListItem({ entity: e, margin }: { entity: GiftSecKillItemEntity; margin?: CSSProperties['margin'] }) {
  // This comes from the two counts, not from purchaseFlag. It decides the layer and the button's
  // colour, while the flag decides the button's text, its opacity and whether the share is shown,
  // so a change to one does not move the other.
  const soldOut = isSoldOut(e)
  // Flag 1 is the state whose button reads "待开抢"; it is dimmed to half, and below the sold share
  // is dropped for it as well. The row's tap handler does not look at the flag, so a dimmed row
  // still opens the detail.
  const button: CSSProperties = {
    opacity: e.purchaseFlag === 1 ? 0.5 : 1,
    background: soldOut ? '#C4C5CC' : `linear-gradient(90deg, ${AppColors.violetLight}, ${AppColors.violet})`,
  }
  return (
    <div className={styles.row} style={{ margin }} data-testid="chain-sec-kill-list-item" onClick={() => openSupplyGoods(e.goodsId)}>
      <div className={styles.rowCover}>
        {e.goodsImage && <img src={ImageThumbnail.thumbnailWidth(e.goodsImage, 192)} alt="" loading="lazy" />}
        {soldOut && <SoldOutLayer />}
      </div>
      <div className={styles.rowBody}>
        <div className={styles.rowName}>
          <ChoiceTag on={e.isChoice === 1} />
          {e.goodsName ?? ''}
        </div>
        <GlobalPriceWidget
          rolePrice={e.rolePriceMin ?? e.rolePrice}
          roleType={e.roleType}
          rolePriceTagName={e.rolePriceTagName}
          goodsPrice={e.goodsPrice}
          linePrice={e.linePrice}
          showLinePrice
          symbolFontSize={12}
        />
        <div className={styles.rowFoot}>
          {e.purchaseFlag !== 1 && (
            <span className={styles.share}>
              <ChainSecKillProgress entity={e} />
              <span>{soldShareText(e)}</span>
            </span>
          )}
          <span className={styles.button} style={button} data-testid="chain-purchase">
            {chainPurchaseText(e.purchaseFlag)}
          </span>
        </div>
      </div>
    </div>
  )
}

/** A row of the hot-selling list from its fourth place on. */
export function HotSellingListItem({ goods: g }: { goods: GoodsData }) {
  // GoodsData has snake_case fields, so goodsPriceInput turns it into the price widget's props
  // instead of the field-by-field hand-over of the sec-kill row. An absent sales count reads as 0.
  // The button's text is fixed and flag 1 merely dims it; the tap belongs to the whole row.
  return (
    <div className={styles.row} style={{ marginBottom: dp(12) }} data-testid="hot-selling-item" onClick={() => openSupplyGoods(g.goods_id)}>
      <div className={styles.rowCover}>
        {g.goods_image && <img src={ImageThumbnail.thumbnailWidth(g.goods_image, 192)} alt="" loading="lazy" />}
      </div>
      <div className={styles.rowBody}>
        <div className={styles.rowName}>
          <ChoiceTag on={g.is_choice === 1} />
          {g.goods_name ?? ''}
        </div>
        <GlobalPriceWidget {...goodsPriceInput(g)} showLinePrice symbolFontSize={12} />
        <div className={styles.rowFoot}>
          <span className={styles.sales}>{g.goods_sales ?? 0}购买</span>
          <span className={styles.button} style={{ opacity: g.purchaseFlag === 1 ? 0.5 : 1 }}>
            去购买
          </span>
        </div>
      </div>
    </div>
  )
}

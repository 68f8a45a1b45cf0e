/*
 * Renders sec-kill goods in three shapes: a gift row and a member sample row, both with a live
 * countdown, and a small home card without one. The rows get their countdown from a shared hook
 * that ties it to the mounted row, then hand it to observer children, so a change in its
 * observables redraws the digits and the button and not the whole row. Stock and price figures
 * come straight from the entity at render. Taps on goods go through one helper that opens a detail
 * route by goods id.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useState, type CSSProperties } from 'react'
import type { GiftSecKillItemEntity } from '../../../entity/home/home_banner'
import { purchaseLooks } from '../../../entity/home/purchase_flag'
import { RoteTypeEm } from '../../../em/rote_type_em'
import { Navigator } from '../../../framework/navigator'
import { assetPath } from '../../../utils/image_utils'
import { StringUtil } from '../../../utils/string_util'
import { GlobalPriceWidget } from '../../../widget/goods/global_price_widget'
import { percentOf, SecKillCountdown } from '../../../widget/countdown/sec_kill_countdown'
import { ImageThumbnail } from '../../../utils/html_image_hosts'
import styles from './sec_kill.module.css'
import { dp } from '../../../utils/design_unit'

/** The filler tile's two lines. */
const PLACEHOLDER_TEXT = '样品已被抢光\n敬请期待'

export interface SecKillItemProps {
  entity: GiftSecKillItemEntity
  margin?: CSSProperties['margin']
  /** Runs once when the countdown runs out. */
  onEnd?: () => void
}

const open = (route: string, entity: GiftSecKillItemEntity) => {
  // The loose comparison covers both null and undefined, so an entity without an id ignores the
  // tap, while an id of 0 still opens.
  if (entity.goodsId == null) return
  void Navigator.toNamed(route, { parameters: { id: String(entity.goodsId), module: 'home' }, preventDuplicates: false })
}

/**
 * Creates the countdown in the state initializer, so once per mounted row. The first entity and
 * the first onEnd stay captured: passing new ones to the same row changes nothing in the
 * countdown, and a parent that wants a restart has to give the row a new key.
 */
function useCountdown(entity: GiftSecKillItemEntity, onEnd?: () => void): SecKillCountdown {
  const [countdown] = useState(() => new SecKillCountdown(entity, () => onEnd?.()))
  // Disposes the countdown when the row unmounts; otherwise a row that has left the screen could
  // go on being driven by its timer.
  useEffect(() => () => countdown.dispose(), [countdown])
  return countdown
}

/**
 * The countdown object stays the same for the row's whole life, so its props give React no reason
 * to redraw. The observer wrapper does, by tracking the fields read here.
 */
const CountdownRow = observer(function CountdownRow({ c }: { c: SecKillCountdown }) {
  const colon = <img className={styles.colon} src={assetPath('gift_sec_kill_colon.png', '2.6.0')} alt=":" />
  return (
    <div className={styles.countdown} data-testid="sec-kill-countdown">
      <span className={styles.cdLabel}>{c.label}</span>
      <span className={styles.capsule}>{StringUtil.formatTime(c.hours)}</span>
      {colon}
      <span className={styles.capsule}>{StringUtil.formatTime(c.minutes)}</span>
      {colon}
      <span className={styles.capsule}>{StringUtil.formatTime(c.seconds)}</span>
    </div>
  )
})

/**
 * Flag 3 lays the sold-out picture over the cover, even when the entity has no image and the box
 * is otherwise empty.
 */
function Cover({ entity, className }: { entity: GiftSecKillItemEntity; className: string }) {
  return (
    <div className={className}>
      {entity.goodsImage && <img src={ImageThumbnail.thumbnailWidth(entity.goodsImage, 192)} alt="" loading="lazy" />}
      {entity.purchaseFlag === 3 && (
        <div className={styles.soldOut}>
          <img src={assetPath('gift_ran_out.png', '2.6.0')} alt={purchaseLooks.soldOut.text.list} />
        </div>
      )}
    </div>
  )
}

/**
 * The wording comes from the countdown and can change while the row is mounted; the colour and
 * opacity come from the entity's flag.
 */
const ActionButton = observer(function ActionButton({
  c,
  flag,
  greyFrom,
  size,
}: {
  c: SecKillCountdown
  flag: number | null
  greyFrom: number
  size: number
}) {
  // Grey covers the flags from greyFrom up to 3. Gift rows pass 3, so just flag 3 turns grey;
  // sample rows pass 2, so 2 and 3 do. A null flag counts as 0, and a flag of 4 keeps the normal
  // colour.
  const grey = (flag ?? 0) >= greyFrom && (flag ?? 0) <= 3
  const style: CSSProperties = { opacity: flag === 1 ? 0.5 : 1, fontSize: dp(size) }
  return (
    <span className={`${styles.button} ${grey ? styles.buttonGrey : ''}`} style={style}>
      {c.buttonText}
    </span>
  )
})

/** A gift sec-kill row with its countdown, price and sold share. */
export function GiftSecKillItem({ entity, margin, onEnd }: SecKillItemProps) {
  const c = useCountdown(entity, onEnd)
  // The share already sold, which scales a track 65 wide: 40 percent fills 65 * 40 / 100 = 26. The
  // bar is left out while the purchase flag is 1.
  const percent = percentOf(entity.skilledTotal, entity.stockAllTotal)
  return (
    <div className={styles.row} style={{ margin }} data-testid="gift-sec-kill-item" onClick={() => open('/prefectureGoodsDetail', entity)}>
      <Cover entity={entity} className={styles.rowCover} />
      <div className={styles.rowBody}>
        <div className={styles.rowName}>
          {entity.isChoice === 1 && <span className={styles.choice}>精选</span>}
          {entity.goodsName ?? ''}
        </div>
        <CountdownRow c={c} />
        <GlobalPriceWidget
          rolePrice={entity.rolePriceMin ?? entity.rolePrice}
          roleType={entity.roleType}
          rolePriceTagName={entity.rolePriceTagName}
          goodsPrice={entity.goodsPrice}
          linePrice={entity.linePrice}
          showLinePrice
        />
        <div className={styles.rowFoot}>
          {entity.purchaseFlag !== 1 && (
            <div className={styles.progress}>
              <span className={styles.track} style={{ width: dp(65) }}>
                <i style={{ width: dp((65 * percent) / 100) }} />
              </span>
              <span className={styles.progressText}>已抢{percent}%</span>
            </div>
          )}
          <ActionButton c={c} flag={entity.purchaseFlag} greyFrom={3} size={13} />
        </div>
      </div>
    </div>
  )
}

/** A member sample row with its countdown and what is left. */
export function VipSecKillListItem({ entity, margin, onEnd }: SecKillItemProps) {
  const c = useCountdown(entity, onEnd)
  // Here the bar shows what is left, the reverse of the gift row. With a total of 50 and 20 taken,
  // 30 remain, and at 60 percent the 115-wide track is filled to 69. Missing figures count as 0.
  const left = (entity.stockAllTotal ?? 0) - (entity.skilledTotal ?? 0)
  const percent = percentOf(left, entity.stockAllTotal)
  return (
    <div className={styles.row} style={{ margin }} data-testid="vip-sec-kill-list-item" onClick={() => open('/sampleDetail', entity)}>
      <Cover entity={entity} className={styles.rowCover} />
      <div className={styles.rowBody}>
        <div className={styles.rowName}>{entity.goodsName ?? ''}</div>
        <CountdownRow c={c} />
        <div className={styles.rowFoot}>
          <div className={styles.remaining}>
            <span className={styles.remainingText}>还剩{left}件小样</span>
            <span className={styles.track} style={{ width: dp(115), height: dp(6) }}>
              <i style={{ width: dp((115 * percent) / 100) }} />
            </span>
          </div>
          <ActionButton c={c} flag={entity.purchaseFlag} greyFrom={2} size={14} />
        </div>
      </div>
    </div>
  )
}

/** The small member sample card of the home strip (no countdown); a placeholder ignores taps. */
export function VipSecKillItem({ entity, margin }: Omit<SecKillItemProps, 'onEnd'>) {
  // Leaves before any stock or price is worked out, and its element carries no click handler.
  if (entity.isPlaceholder)
    return (
      <div className={`${styles.card} ${styles.placeholder}`} style={{ margin }} data-testid="vip-sec-kill-placeholder">
        <img src={assetPath('empty_data.png')} alt="" style={{ width: dp(50) }} />
        <span className={styles.placeholderText}>{PLACEHOLDER_TEXT}</span>
      </div>
    )
  const all = entity.stockAllTotal ?? 0
  const left = all - (entity.skilledTotal ?? 0)
  // The track is 40 wide, so 30 left of 120 fill 10. A sold-out flag or a total of zero or less
  // gives 0, which also avoids dividing by zero, and Math.max keeps the width from going negative
  // when more were taken than stocked.
  const fill = entity.purchaseFlag === 3 || all <= 0 ? 0 : (40 * Math.max(0, left)) / all
  // The minimum role price wins; the plain role price is used when the minimum is null or
  // undefined.
  const rolePrice = entity.rolePriceMin ?? entity.rolePrice
  // Decides between the role price with its tag picture and the exclusive price. The tag's file
  // name is the second slash-separated part of what priceTag returns, so "x/y.png" would give
  // "y.png".
  const priced = !RoteTypeEm.isNormalUser(entity.roleType, rolePrice, entity.rolePriceTagName)
  return (
    <div className={styles.card} style={{ margin }} data-testid="vip-sec-kill-item" onClick={() => open('/sampleDetail', entity)}>
      <Cover entity={entity} className={styles.cardCover} />
      <div className={styles.cardBody}>
        {entity.purchaseFlag !== 1 ? (
          <div className={styles.cardStock}>
            <span className={styles.cardTrack}>
              <i style={{ width: dp(fill) }} />
            </span>
            <span>{entity.purchaseFlag === 3 ? purchaseLooks.soldOut.text.list : `仅剩${left}件`}</span>
          </div>
        ) : (
          <div className={styles.dayLabel}>{entity.purchaseDayStr ?? '--'}</div>
        )}
        <div className={styles.cardPrice}>
          {priced ? (
            <>
              <span className={styles.rolePrice}>¥{rolePrice}</span>
              <img className={styles.cardTag} src={assetPath(RoteTypeEm.priceTag(entity.roleType).split('/')[1] ?? '', '3.2.0')} alt="" />
            </>
          ) : (
            <span className={styles.exclusive}>¥{entity.exclusivePrice ?? ''}</span>
          )}
        </div>
        {entity.goodsPrice && <div className={styles.cardGoodsPrice}>¥{entity.goodsPrice}</div>}
      </div>
    </div>
  )
}

/*
 * Opens two small goods dialogs as navigator overlays and draws the notice for goods that can no
 * longer be bought. The two `show...` functions return the overlay's handle, and the buttons
 * inside close through the same handle passed to `render`. The off-shelf notice is ordinary page
 * content, so its button goes back in the navigator instead. In the group-buy dialog a click
 * bubbles up to a box that closes it, and children that need other behaviour must stop the event.
 */
import { useState } from 'react'
import type { GoodsCollageListItem } from '../../entity/home/goods_data'
import { Navigator } from '../../framework/navigator'
import type { OverlayHandle } from '../../framework/route'
import { assetPath } from '../../utils/image_utils'
import styles from './goods_small_dialogs.module.css'

/** The members' exclusive price explained; only "我知道了" and the back key close it. */
export function showExclusivePriceDialog(): OverlayHandle {
  // The button below has to call `handle.close()` itself, because a tap on the barrier is ignored.
  // The barrier is transparent, so the page behind is not dimmed.
  return Navigator.openOverlay({
    kind: 'dialog',
    name: '/dialog/exclusivePrice',
    barrierDismissible: false,
    barrierColor: 'transparent',
    render: handle => (
      <div
        className={styles.exclusive}
        style={{ backgroundImage: `url(${assetPath('exclusive_price_dialog_bg.webp', '2.3.0')})` }}
        data-testid="exclusive-price-dialog"
      >
        <div className={styles.exTitle}>专享价</div>
        <div className={styles.exHead}>特权介绍</div>
        <div className={styles.exText}>开通翎澜卡会员，即可尊享沃岚链专业线全球供应链商品会员专享价。</div>
        <div className={styles.exHead}>识别指南</div>
        <div className={styles.exText}>凡带有[专享价]标识的商品，翎澜卡会员均可享受专享价。</div>
        <img className={styles.exTips} src={assetPath('exclusive_price_dialog_tips.webp', '2.3.0')} alt="" />
        <button type="button" className={styles.exOk} onClick={() => handle.close()}>
          我知道了
        </button>
      </div>
    ),
  })
}

/** Covers a detail page whose goods is off the shelf ("status" 20) or deleted; "我知道了" leaves the page. */
export function GoodsOffShelfContent({ offShelf, deleted }: { offShelf: boolean; deleted: boolean }) {
  // With neither flag set nothing is drawn, so a page may include this view unconditionally.
  if (!offShelf && !deleted) return null
  // When both flags are set, `deleted` decides the picture as well as the text.
  return (
    <div className={styles.offShelf} data-testid="goods-off-shelf">
      <img src={assetPath(deleted ? 'empty_delete.png' : 'empty_data.png')} alt="" />
      <span className={styles.offShelfText}>{deleted ? '该商品已删除，看看别的吧~' : '该商品已下架，看看别的吧~'}</span>
      <button type="button" className={styles.offShelfOk} onClick={() => Navigator.back()}>
        我知道了
      </button>
    </div>
  )
}

/** The empty place of a group buy: a dashed circle that turns blue on a tap. */
export function DashedCircle({ size = 44 }: { size?: number }) {
  // The colour is local to this circle and is lost when it unmounts. A second tap turns it grey
  // again.
  const [blue, setBlue] = useState(false)
  // Used for the ring only. The drawing is laid out in a 44-unit box, so `size` scales it as a
  // whole; radius 21 plus half the stroke reaches 21.5 of the 22 available, which keeps the ring
  // from being clipped.
  const colour = blue ? '#1677FF' : '#C4C5CC'
  return (
    <svg
      className={styles.dashed}
      width={size}
      height={size}
      viewBox="0 0 44 44"
      data-testid="dashed-circle"
      onClick={e => {
        // Without this the click would bubble to the group-buy dialog's box and close it.
        e.stopPropagation()
        // Toggling from the previous value keeps two quick taps correct even if no render happens
        // between them.
        setBlue(b => !b)
      }}
    >
      <circle cx="22" cy="22" r="21" fill="none" stroke={colour} strokeWidth="1" strokeDasharray="4 4" />
      <path d="M16 22h12M22 16v12" stroke="#C4C5CC" strokeWidth="1.5" strokeLinecap="round" />
    </svg>
  )
}

/** Invites the user into an open group; a tap anywhere but the empty place closes it. */
export function showGoCollageDialog(group: GoodsCollageListItem, onJoin: () => void): OverlayHandle {
  return Navigator.openOverlay({
    kind: 'dialog',
    name: '/dialog/goCollage',
    barrierDismissible: true,
    barrierColor: 'rgba(0, 0, 0, 0.3)',
    // The box closes on any click that bubbles up to it, so a new control placed inside must stop
    // propagation if it should leave the dialog open. `bdi` isolates the nickname, so a
    // right-to-left name cannot reorder the words around it. A missing or empty avatar address
    // falls back to the placeholder.
    render: handle => (
      <div className={styles.collage} onClick={() => handle.close()} data-testid="go-collage-dialog">
        <div className={styles.collageTitle}>
          参与<bdi>{group.nick_name ?? ''}</bdi>的拼团
        </div>
        <div className={styles.collageLeft}>
          仅剩<b>1</b>个名额
        </div>
        <div className={styles.places}>
          <div className={styles.owner}>
            {group.avatar_urls ? <img src={group.avatar_urls} alt="" /> : <img src={assetPath('img_place_holder.png', '1.0.0')} alt="" />}
            <span className={styles.ownerBadge}>拼主</span>
          </div>
          <DashedCircle />
        </div>
        <button
          type="button"
          className={styles.join}
          onClick={e => {
            // Keeps the click from reaching the box, which would call `handle.close()` a second
            // time.
            e.stopPropagation()
            // Must come before `onJoin`: the callback expects to find the dialog already off the
            // stack, for instance when it navigates.
            handle.close()
            onJoin()
          }}
        >
          参与拼团
        </button>
      </div>
    ),
  })
}

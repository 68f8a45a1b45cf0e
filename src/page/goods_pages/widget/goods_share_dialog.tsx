/*
 * Draws a swipeable poster for each goods picture and lets the user send or save the current one.
 * The Swiper reports its position into `currentIndex`, which picks both the picture and the poster
 * key an action works on. The key is written on the poster element as `data-capture-key`, and
 * capturing goes by that key. A mini-program path switches two things together: the code area
 * shows `shareUrl` as a picture instead of encoding it, and the chat button sends a card instead
 * of the poster.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { UserController } from '../../../controller/user_controller'
import { WeChatController } from '../../../controller/wechat_controller'
import type { GoodsData } from '../../../entity/home/goods_data'
import { randomTag } from '../../../framework/random'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import type { OverlayHandle } from '../../../framework/route'
import { capturePngToGallery, captureTarget } from '../../../widget/image/file_gallery'
import { assetPath } from '../../../utils/image_utils'
import { Swiper } from '../../../widget/swiper/swiper'
import styles from './goods_share_dialog.module.css'
import { useQrCodeDataUrl } from '../../../widget/image/qr_code'

export interface GoodsShareContentProps {
  goods: GoodsData
  /** The backend's code picture with a mini-program path; otherwise the text a QR code encodes. */
  shareUrl: string
  /**
   * Tested for truthiness, so an empty string counts as no path, just like null.
   */
  miniPath?: string | null
  /**
   * The content closes its own overlay through this, from "取消" and from a click that reaches the
   * backdrop.
   */
  handle: OverlayHandle
}

/** The poster of goods picture `index` as PNG bytes. */
async function renderPoster(key: string, pixelRatio: number): Promise<Uint8Array | null> {
  // Without an element for the key there is nothing to draw, so the result is null and the
  // rendering library is not loaded.
  const el = captureTarget(key)
  if (!el) return null
  // Imported on demand, so the library is fetched when a poster is first rendered, not when the
  // dialog opens.
  const { toBlob } = await import('html-to-image')
  // `pixelRatio` scales the output: a poster 300 CSS pixels wide gives a 900 pixel wide PNG at
  // ratio 3. `cacheBust` makes image requests bypass cached responses.
  const blob = await toBlob(el, { pixelRatio, cacheBust: true })
  return blob ? new Uint8Array(await blob.arrayBuffer()) : null
}

/**
 * Kept as a component of its own so that the hook runs unconditionally here, while the poster
 * chooses whether to show it. Empty text is replaced by a space, so the hook is given at least one
 * character. Until the data URL exists, a span with the same class stands in for the picture.
 */
function QrCodeBox({ text }: { text: string }) {
  const src = useQrCodeDataUrl(text || ' ', { width: 180 })
  return src ? <img className={styles.code} src={src} alt="" data-testid="poster-qr" /> : <span className={styles.code} />
}

/**
 * Builds the price from its whole and decimal parts. With a lowest price of 99.50, a highest of
 * 129.50 and a line price of 199.00 it reads "￥99.50起￥199.00". "起" depends on the two prices
 * differing as stored, without parsing. A points goods gets " 积分" and no crossed-out price.
 */
function PriceLine({ goods }: { goods: GoodsData }) {
  const points = goods.is_points_good === 1
  return (
    <div className={styles.price}>
      <span className={styles.small}>￥</span>
      <span className={styles.big}>{goods.priceInt ?? ''}</span>
      {goods.priceDecimal ? <span className={styles.small}>{`.${goods.priceDecimal}`}</span> : null}
      {goods.goods_price_min !== goods.goods_price_max ? <span className={styles.grey}>起</span> : null}
      {points ? <span className={styles.grey}> 积分</span> : null}
      {/* one sign on the poster: the crossed-out price takes the sale price's */}
      {!points && goods.line_price_min ? <span className={styles.line}>{`￥${goods.line_price_min}`}</span> : null}
    </div>
  )
}

/** The share dialog's content: one poster per goods picture, "微信好友", "保存图片" and "取消". */
export const GoodsShareContent = observer(function GoodsShareContent({ goods, shareUrl, miniPath, handle }: GoodsShareContentProps) {
  const images = goods.goods_images ?? []
  // The initializer runs once per mount, so the keys stay the same across renders and still match
  // the elements when an action looks them up. The random tag keeps them apart from another
  // dialog's keys, and the suffix is the picture's index.
  const [posterKeyList] = useState(() => images.map((_, i) => `goods_poster_${randomTag(8)}_${i}`))
  const [currentIndex, setCurrentIndex] = useState(0)
  // Both lookups may find nothing. Without a user the poster shows the default avatar and an empty
  // name; without WeChat the chat button does nothing.
  const user = Registry.maybeFind(UserController)?.userInfo
  const wechat = Registry.maybeFind(WeChatController)

  // Sends either the poster picture or a mini-program card, never both. The action is not awaited,
  // so a failure ends in the debug log and the dialog stays open.
  const shareWechat = () => {
    if (posterKeyList.length === 0 || !wechat) return
    const index = currentIndex
    if (!miniPath) {
      // The renderer is passed as a function and may run later; it keeps the key of the poster
      // that was current at the tap.
      void wechat
        .shareImage(() => renderPoster(posterKeyList[index], 3), { scene: 0 })
        .catch((e: unknown) => console.debug('share poster', e))
      return
    }
    // The card needs no rendered poster. It takes the current picture's `external_url`, and a
    // missing name or address becomes an empty string.
    void wechat
      .shareMiniProgram(goods.goods_name ?? '', images[index]?.external_url ?? '', miniPath)
      .catch((e: unknown) => console.debug('share card', e))
  }
  // The gallery save toasts its own success; no second toast.
  const saveToLocal = () => {
    // Saving does not need the WeChat controller, only a poster to capture.
    if (posterKeyList.length === 0) return
    void capturePngToGallery('图片', posterKeyList[currentIndex], { pixelRatio: 3 })
  }

  // The Swiper's item builder. `i` indexes both `images` and `posterKeyList`, so the two must keep
  // the same order and length. The picture falls back to `preview_url` only when `external_url` is
  // null or undefined.
  const poster = (i: number) => (
    <div
      className={styles.poster}
      data-capture-key={posterKeyList[i]}
      data-testid="goods-poster"
      style={{ backgroundImage: `url(${assetPath('goods_share_top_bg.webp', '2.3.0')})` }}
    >
      <div className={styles.sharer}>
        <img className={styles.avatar} src={user?.avatar_urls || assetPath('share_default_header.png', '2.3.0')} alt="" />
        <div>
          <div>{`Hi，我是${user?.nick_name ?? ''}`}</div>
          <div>向你推荐“沃岚链专业线”优选商品</div>
        </div>
      </div>
      <img className={styles.picture} src={images[i].external_url ?? images[i].preview_url ?? ''} alt="" crossOrigin="anonymous" />
      <div className={styles.foot}>
        <div className={styles.codeColumn}>
          <div className={styles.codeBox} style={{ backgroundImage: `url(${assetPath('qr_code_bg.png', '2.3.0')})` }}>
            {miniPath ? (
              shareUrl ? (
                <img className={styles.code} src={shareUrl} alt="" />
              ) : (
                <span className={styles.code} />
              )
            ) : (
              <QrCodeBox text={shareUrl} />
            )}
          </div>
          <span className={styles.hint}>长按识别购买</span>
        </div>
        <div className={styles.info}>
          <div className={styles.name}>{goods.goods_name ?? ''}</div>
          <PriceLine goods={goods} />
        </div>
      </div>
    </div>
  )

  // Each entry is icon, label and action. The label is also the React key, so labels must stay
  // distinct.
  const items: [string, string, () => void][] = [
    ['share_wechat_friends.png', '微信好友', shareWechat],
    ['share_save_pic.png', '保存图片', saveToLocal],
  ]
  // A click that bubbles up to the root closes the dialog. The panel stops propagation, so tapping
  // an action leaves it open, and "取消" therefore has to close it itself. Looping needs three
  // pictures; with one or two the carousel stops at its ends.
  return (
    <div className={styles.dialog} onClick={() => handle.close()} data-testid="goods-share-dialog">
      <div className={styles.carousel}>
        {images.length > 0 ? (
          <Swiper
            itemCount={images.length}
            itemBuilder={poster}
            loop={images.length >= 3}
            viewportFraction={0.85}
            scale={0.93}
            fade={0.98}
            duration={300}
            onIndexChanged={setCurrentIndex}
          />
        ) : null}
      </div>
      <div className={styles.panel} onClick={e => e.stopPropagation()}>
        <div className={styles.actions}>
          {items.map(([icon, label, act]) => (
            <span key={label} className={styles.action} role="button" onClick={act}>
              <img src={assetPath(icon, '1.0.0')} alt="" />
              {label}
            </span>
          ))}
        </div>
        <div className={styles.cancel} role="button" onClick={() => handle.close()}>
          取消
        </div>
      </div>
    </div>
  )
})

/** Opens the goods share poster; returns at once. */
export function showGoodsShareDialog(goods: GoodsData, shareUrl: string, { miniPath }: { miniPath?: string | null } = {}): OverlayHandle {
  return Navigator.openOverlay({
    kind: 'dialog',
    name: '/dialog/goodsShare',
    barrierDismissible: true,
    barrierColor: 'rgba(0, 0, 0, 0.12)',
    // The overlay supplies its handle at render time, so the content can close the very overlay it
    // sits in.
    render: handle => <GoodsShareContent goods={goods} shareUrl={shareUrl} miniPath={miniPath} handle={handle} />,
  })
}

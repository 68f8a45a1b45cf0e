/*
 * Shows a group-buy poster in an overlay, with the goods, one member and a QR picture drawn from a
 * link. The opener passes its arguments to the view, and the overlay's handle supplies the one
 * close function that the veil and the share panel both use. The capture key links the two halves:
 * it marks the poster element and is handed to the panel, so both must carry the same value.
 */
import { loginSettings } from '../../../../config/login_settings'
import { UserController } from '../../../../controller/user_controller'
import type { Goods } from '../../../../entity/order/goods_entity'
import type { OrderUserCollages } from '../../../../entity/order/order_user_collages'
import { Navigator } from '../../../../framework/navigator'
import { Registry } from '../../../../framework/registry'
import type { OverlayHandle } from '../../../../framework/route'
import { TextUtil } from '../../../../utils/string_util'
import { PosterSharePanel } from '../../share/poster_share_panel'
import styles from './invite_collage.module.css'
import { useQrCodeDataUrl } from '../../../../widget/image/qr_code'

export const INVITE_POSTER_KEY = 'invite_collage_goods_poster'

/** The QR picture of the link, drawn here; nothing for an empty link. */
function QrPicture({ link }: { link: string }) {
  // While the hook gives no picture, an empty span with the same class takes its place in the
  // layout.
  const src = useQrCodeDataUrl(link, { width: 180 })
  return src ? <img className={styles.qr} src={src} alt="" /> : <span className={styles.qr} />
}

/** The group-buy poster with its share panel. */
export function InviteCollageGoodsView({
  goods,
  member,
  qrLink,
  onClose,
}: {
  goods: Goods
  member: OrderUserCollages
  qrLink: string
  onClose: () => void
}) {
  // This name comes from the registered UserController, not from `member`, whose own name and
  // avatar stand under the price.
  const nick = Registry.find(UserController).userStatistics.nick_name ?? ''
  // The poster stops its clicks from bubbling to the veil, so touching the picture does not close
  // the overlay.
  return (
    <div className={styles.veil} onClick={onClose} data-testid="invite-collage-dialog">
      <div className={styles.center}>
        <div className={styles.poster} data-capture-key={INVITE_POSTER_KEY} onClick={e => e.stopPropagation()}>
          <div className={styles.nick}>{nick}</div>
          <img className={styles.goodsPic} src={goods.goods_image ?? ''} alt="" />
          <div className={styles.bottom}>
            <div className={styles.left}>
              <div className={styles.price}>{`￥${TextUtil.formatMoney(goods.total_price)}`}</div>
              <div className={styles.name}>{goods.goods_name ?? ''}</div>
              <div className={styles.member}>
                <img className={styles.avatar} src={member.avatar_urls || loginSettings.defaultAvatarUrl} alt="" />
                <span className={styles.memberNick}>{member.nick_name ?? ''}</span>
              </div>
            </div>
            <div className={styles.right}>
              <QrPicture link={qrLink} />
              <span className={styles.qrText}>长按识别购买</span>
            </div>
          </div>
        </div>
      </div>
      <PosterSharePanel captureKey={INVITE_POSTER_KEY} onClose={onClose} />
    </div>
  )
}

/** Opens the poster over the whole screen; the veil, the close icon and back close it. */
export function showInviteCollageGoodsDialog(goods: Goods, member: OrderUserCollages, qrLink: string): OverlayHandle {
  return Navigator.openOverlay({
    kind: 'popup',
    name: '/dialog/inviteCollageGoods',
    barrierDismissible: true,
    // The handle is known only when the overlay renders, so the close function is made here and
    // passed down.
    render: handle => <InviteCollageGoodsView goods={goods} member={member} qrLink={qrLink} onClose={() => handle.close()} />,
  })
}

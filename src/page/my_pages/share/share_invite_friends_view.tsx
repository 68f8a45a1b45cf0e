/*
 * Draws the invite page: the code with a copy button above, the QR picture with a poster button
 * below. The page component reads no observable state; the two parts that change are small
 * observers, so an arriving picture redraws its box alone. Both buttons pass straight to the
 * logic, which decides whether there is anything to do.
 */
import { observer } from 'mobx-react-lite'
import { useEffect } from 'react'
import { useLogic } from '../../../framework/view'
import { assetPath } from '../../../utils/image_utils'
import { customArrowAppBar, gradientOperateButton } from '../../../widget/bars/common_widget'
import { BarScaleLoading } from '../../../widget/loading/bar_loading'
import { ShareInviteFriendsBinding, ShareInviteFriendsLogic } from './share_invite_friends_logic'
import styles from './share.module.css'

export { ShareInviteFriendsBinding }

const QrBox = observer(function QrBox({ logic }: { logic: ShareInviteFriendsLogic }) {
  // Starts the request when the box mounts; the logic ignores repeats, so a second run of the
  // effect is harmless. The void makes the arrow function return undefined, because React would
  // take a returned promise for a cleanup function.
  useEffect(() => void logic.getQrCodeUrl(), [logic])
  // Three cases follow from these two values: not loaded shows the loading bars, loaded with an
  // address shows the QR picture, and loaded with an empty address shows the logo instead.
  const { qrLoaded, qrCodeUrl } = logic.state
  return (
    <div className={styles.qrBox}>
      {!qrLoaded ? <BarScaleLoading /> : <img src={qrCodeUrl || assetPath('company_logo.png', '3.2.0')} alt="邀请二维码" />}
    </div>
  )
})

/**
 * A separate observer, so the code appears or changes with the user record without redrawing the
 * page; a missing code shows as blank.
 */
const Code = observer(function Code({ logic }: { logic: ShareInviteFriendsLogic }) {
  return <div className={styles.code}>{logic.userController.userInfo.invitation_code ?? ''}</div>
})

/**
 * Shared by both buttons so that their gradients stay the same.
 */
const BUTTON_COLORS = ['#7B3CFF', '#ED1EFF']

/** "/ShareInviteFriends". */
export function ShareInviteFriendsPage() {
  const logic = useLogic(ShareInviteFriendsLogic)
  return (
    <div
      className={styles.invitePage}
      data-testid="share-invite-page"
      style={{
        backgroundImage: `url("${assetPath('share_friend_bg1.webp', '1.0.0')}"), url("${assetPath('share_friend_bg2.webp', '1.0.0')}")`,
      }}
    >
      {customArrowAppBar('', { backgroundColor: 'transparent', iconColor: '#FFFFFF' })}
      <div className={styles.inviteScroll}>
        <div className={styles.inviteCard}>
          <div className={styles.inviteTitle}>我的邀请码</div>
          <div className={styles.inviteLine}>
            粘贴<b> 邀请码 </b>给好友吧
          </div>
          <Code logic={logic} />
          {gradientOperateButton('复制邀请码', () => void logic.copyCode(), {
            width: 240,
            gradientColorForLR: BUTTON_COLORS,
            leftIcon: <img className={styles.btnIcon} src={assetPath('icon_copy.png', '1.0.0')} alt="" />,
          })}
          <div className={styles.inviteDivider} />
          <div className={styles.inviteTitle}>扫码邀请</div>
          <div className={styles.inviteHint}>微信面对面扫码更快捷哦</div>
          <QrBox logic={logic} />
          {gradientOperateButton('保存海报', () => logic.savePoster(), {
            width: 240,
            gradientColorForLR: BUTTON_COLORS,
            leftIcon: <img className={styles.btnIcon} src={assetPath('icon_picture.png', '1.0.0')} alt="" />,
          })}
        </div>
      </div>
    </div>
  )
}

/*
 * Draws the membership page from one NimbraLogic, which the page gets through useLogic and hands
 * down to its parts. Until the logic's status is 'success' only the app bar and the busy widget
 * show. After that isOpenVip picks the member's card or the not-yet-opened card, the plan's
 * pictures follow, and the bottom bar stays outside the scrolled area. The parts are observers, so
 * each redraws by itself when the membership or plan values it reads are replaced.
 */
import { observer } from 'mobx-react-lite'
import { useLogic } from '../../../framework/view'
import { getAssetsImage } from '../../../utils/image_utils'
import { customArrowAppBar } from '../../../widget/bars/common_widget'
import { BusyStateWidget } from '../../../widget/state/busy_state_widget'
import { NimbraLogic } from './nimbra_logic'
import styles from './nimbra_view.module.css'

export { NimbraBinding } from './nimbra_binding'

/** The app's avatar for a member without one. */
export const defaultAvatarUrl: string =
  (import.meta.env.VITE_DEFAULT_AVATAR_URL as string | undefined) ?? '/assets/images/nimbra/default_avatar.svg'

/** "¥" and the amount; a missing or zero amount shows the sign alone. */
export function priceText(value: number | null): string {
  // Zero counts as "no amount", so 0 and null both give "¥", while 1980 gives "¥1980". The number
  // is printed as it is, without rounding or grouping: 19.9 gives "¥19.9".
  return value === null || value === 0 ? '¥' : `¥${value}`
}

/**
 * The avatar falls back with ||, so an empty address also shows the default picture. The name
 * falls back with ??, so only a missing name shows the stock text and an empty one stays blank.
 */
const VipCard = observer(function VipCard({ logic }: { logic: NimbraLogic }) {
  const v = logic.user.vipInfo
  // The sentence below already carries the "¥", so this holds the digits alone: 350 ends it with
  // "¥350", while 0 or null ends it with a bare "¥".
  const save = v.totalSave === null || v.totalSave === 0 ? '' : String(v.totalSave)
  return (
    <div className={styles.vipCard} data-testid="nimbra-vip-card">
      {getAssetsImage('nimbra_vip_bg.webp', { version: '2.2.0', className: styles.cardBg, fit: 'cover' })}
      <div className={styles.vipTop}>
        <span className={styles.avatarRing}>
          <img className={styles.avatar} src={v.avatarUrl || defaultAvatarUrl} alt="" />
        </span>
        <div className={styles.vipText}>
          <div className={styles.nick}>{v.nickName ?? '用户昵称文字'}</div>
          <div className={styles.days}>{`已成为会员${v.vipDays ?? ''}天,累计节省 ¥${save}`}</div>
        </div>
      </div>
      <div className={styles.vipFoot}>
        <div>{`会员号：${v.vipNo ?? ''}`}</div>
        <div>{`有效期：${v.startTime ?? ''} 至 ${v.endTime ?? ''}`}</div>
      </div>
    </div>
  )
})

const NoVipCard = observer(function NoVipCard({ logic }: { logic: NimbraLogic }) {
  // A missing description becomes empty text, so the one test below hides the privilege row in
  // both cases.
  const description = logic.user.vipInfo.description ?? ''
  return (
    <div className={styles.vipCard} data-testid="nimbra-no-vip-card">
      {getAssetsImage('nimbra_no_vip_bg.webp', { version: '2.2.0', className: styles.cardBg, fit: 'cover' })}
      <span className={styles.badge}>暂未开通</span>
      <span className={styles.noVipLogo}>{getAssetsImage('nimbra_no_vip_logo.webp', { version: '2.2.0', width: 64, height: 64 })}</span>
      <div className={styles.noVipBody}>
        {getAssetsImage('nimbra_no_vip_text_icon.webp', { version: '2.2.0', width: 150, height: 30 })}
        <div className={styles.slogan}>让您的业绩如翎澜般提升</div>
        {description !== '' ? (
          <div className={styles.privilege}>
            {getAssetsImage('nimbra_privilege_logo.png', { version: '2.2.0', width: 16, height: 16 })}
            <span>{description}</span>
          </div>
        ) : null}
      </div>
    </div>
  )
})

/**
 * The tap handler sits on the whole bar, so a tap on the plan name or the prices acts like one on
 * the button. Opening and renewing share the same handler; isOpenVip changes only the label.
 */
const BottomButton = observer(function BottomButton({ logic }: { logic: NimbraLogic }) {
  const p = logic.state.planDetails
  return (
    <div className={styles.bottomBar} onClick={() => logic.onOpenOnceTap()} data-testid="nimbra-bottom-bar">
      <div className={styles.planInfo}>
        <span className={styles.planName}>{p.name ?? '翎澜卡'}</span>
        <div className={styles.prices}>
          <span className={styles.price}>{priceText(p.price)}</span>
          <span className={styles.perYear}>/年 </span>
          <span className={styles.linePrice}>{priceText(p.linePrice)}</span>
        </div>
      </div>
      <span className={styles.openButton}>{logic.isOpenVip ? '立即续费' : '立即开通'}</span>
    </div>
  )
})

/** "/nimbra": the membership card, the plan's pictures and the buy or renew bar. */
export const NimbraPage = observer(function NimbraPage() {
  const logic = useLogic(NimbraLogic)
  // The plan is read only in the 'success' branch, so its pictures and prices are not drawn
  // earlier. Pictures are keyed by position, which keeps the keys distinct when the plan repeats
  // an address.
  return (
    <div className={styles.page}>
      {customArrowAppBar('翎澜卡', {
        backgroundColor: 'transparent',
        textColor: '#FFFFFF',
        iconColor: '#FFFFFF',
        systemOverlayStyle: 'light',
      })}
      {logic.state.status !== 'success' ? (
        <BusyStateWidget />
      ) : (
        <>
          <div className={styles.scroll}>
            {logic.isOpenVip ? <VipCard logic={logic} /> : <NoVipCard logic={logic} />}
            <div className={styles.gap} />
            {logic.state.planDetails.attachImageUrls.map((url, i) => (
              <img key={i} className={styles.banner} src={url} alt="" />
            ))}
            <div className={styles.endGap} />
          </div>
          <BottomButton logic={logic} />
        </>
      )}
    </div>
  )
})

/*
 * Renders the cards of the "我的" tab as MobX observers, so each redraws when the state it read
 * during its last render changes. Button configuration comes from the MineLogic passed in as a
 * prop; balances, order counts, bonus and role come from the user controller, and the display
 * switches from the configuration. Several cards return null when their own conditions fail, so
 * the page can list them without checks. Taps go back through the logic's link methods, or through
 * doSomethingOrLogin to a Navigator route.
 */
import { observer } from 'mobx-react-lite'
import { ConfigController } from '../../../controller/config_controller'
import { doSomethingOrLogin } from '../../../controller/routes_controller'
import { UserController } from '../../../controller/user_controller'
import type { MineFunctionEntity } from '../../../entity/user/account_records'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { assetPath } from '../../../utils/image_utils'
import { StringUtil } from '../../../utils/string_util'
import { CustomImage } from '../../../widget/image/custom_image'
import { myPagesSettings } from '../my_pages_settings'
import { toVipCenter } from './mine_actions'
import type { MineLogic } from './mine_logic'
import styles from './mine_view.module.css'
import { VipInfoUIEntity } from './vip_info_ui_entity'

/**
 * These are functions, not constants, so the controllers are looked up while a card renders or a
 * tap runs. A lookup at module load would need both registered before this module is imported.
 */
const user = () => Registry.find(UserController)
const config = () => Registry.find(ConfigController).configState

/** The account card: only the codes it knows, and only when one of them is configured. */
export const AccountCard = observer(function AccountCard({ logic }: { logic: MineLogic }) {
  // accountButtons() searches billInfoButtons during this render, so a new button load redraws the
  // card.
  const { account, goldBean, commission } = logic.accountButtons()
  // Buttons with other codes do not count: a list made up only of unknown codes leaves all three
  // undefined and the card stays away.
  if (!account && !goldBean && !commission) return null
  // One flag covers both figures and also picks the eye's icon and label. It lives in MineState,
  // so it survives an unmount of this card.
  const show = logic.state.showAmount
  const balance = user().accountBalance
  // The mask has a fixed length, so it does not hint at how large the hidden amount is.
  const figure = (amount: unknown) => (show ? StringUtil.getBalanceWithUnit(amount) : '****')
  return (
    <div className={styles.accountCard} data-testid="mine-account-card">
      <div className={styles.accountTitle}>
        <span>账户管理</span>
        <button
          type="button"
          className={styles.eye}
          aria-label={show ? '隐藏金额' : '显示金额'}
          onClick={() => logic.state.toggleShowAmount()}
        >
          <img src={assetPath(show ? 'icon_eye.png' : 'icon_eye_close.png', '1.0.0')} alt="" />
        </button>
        <span className={styles.flex} />
        {account ? (
          <button type="button" className={styles.billLink} onClick={() => logic.openButton(account)}>
            {account.name ?? '账单明细'}
            <img src={assetPath('right_arrow.png', '1.0.0')} alt="" />
          </button>
        ) : null}
      </div>
      <div className={styles.figures}>
        {goldBean ? (
          <button type="button" className={styles.figure} onClick={() => logic.openGoldBean()}>
            <span className={styles.amount}>{figure(balance.balanceAmt)}</span>
            <span className={styles.figureLabel}>{goldBean.name ?? '金豆'}</span>
          </button>
        ) : null}
        {commission ? (
          <>
            <i className={styles.vLine} />
            <button type="button" className={styles.figure} onClick={() => logic.openButton(commission)}>
              <span className={styles.amount}>{figure(balance.commissionAmt)}</span>
              <span className={styles.figureLabel}>{commission.name ?? '佣金余额'}</span>
            </button>
          </>
        ) : null}
      </div>
    </div>
  )
})

/** The meeting bonus banner: hidden for a logged-in user whose bonus is 0. */
export const BonusBanner = observer(function BonusBanner() {
  const u = user()
  if (!config().showBonusEntry) return null
  // The comparison is strict: an amount of null still shows the banner, and only an exact 0 hides
  // it. A logged-out user skips this check, because the amount says nothing before a login.
  if (u.isLogin && u.meetingAmount.amount === 0) return null
  // Unlike the order entries, this call passes no options, so the defaults of doSomethingOrLogin
  // apply.
  const open = () =>
    doSomethingOrLogin(() => {
      // The list is read when the action runs, not at render, so it reflects what is loaded by
      // then. With an empty or absent list the tap opens nothing.
      const first = u.meetingAmount.list?.[0]
      if (!first) return
      // Route parameters are strings: an id of 7 becomes "7", and a missing id becomes an empty
      // string.
      void Navigator.toNamed('/conferenceActivityDetail', { parameters: { id: String(first.id ?? '') } })
    })
  return (
    <button type="button" className={styles.banner} aria-label="会议奖金" onClick={open}>
      <img src={assetPath('mine_bonus.webp', '1.0.0')} alt="" />
    </button>
  )
})

export const GoodsTestBanner = observer(function GoodsTestBanner() {
  const u = user()
  // The flag must be the number 1; null, 0 or the string "1" keep the banner hidden.
  if (!u.isLogin || u.userInfo.is_goods_test !== 1) return null
  const open = () => doSomethingOrLogin(() => void Navigator.toNamed('/goodsList', { parameters: { type: 'testList', name: '商品测评' } }))
  return (
    <button type="button" className={`${styles.banner} ${styles.rounded}`} aria-label="商品测评" onClick={open}>
      <img src={myPagesSettings.goodsTestBannerUrl} alt="" />
    </button>
  )
})

/**
 * Each count is a function so that it is read inside the render of OrdersCard, where MobX can
 * track it. Plain values here would be fixed at module load. The index is a string because it
 * travels as a route parameter.
 */
const ORDER_ENTRIES = [
  { label: '全部订单', icon: 'all_order.png', index: '0', count: () => null },
  { label: '待支付', icon: 'wait_pay.png', index: '1', count: () => user().orderTodoCount.payment },
  { label: '待发货', icon: 'wait_send.png', index: '2', count: () => user().orderTodoCount.delivery },
  { label: '待收货', icon: 'wait_receive.png', index: '3', count: () => user().orderTodoCount.received },
] as const

/**
 * Shown to logged-out users too; a tap then goes through doSomethingOrLogin, which puts the login
 * first.
 */
export const OrdersCard = observer(function OrdersCard() {
  return (
    <section className={styles.card}>
      <div className={styles.cardTitle}>我的订单</div>
      <div className={styles.orders}>
        {ORDER_ENTRIES.map(e => {
          // A count of null, undefined or 0 draws no badge, so "全部订单", whose count is null, has
          // none. A payment count of 12 draws "12".
          const count = e.count()
          return (
            <button
              key={e.label}
              type="button"
              className={styles.orderEntry}
              onClick={() =>
                doSomethingOrLogin(() => void Navigator.toNamed('/myOrder', { parameters: { index: e.index } }), { needVip: false })
              }
            >
              <span className={styles.orderIcon}>
                <img src={assetPath(e.icon, '1.0.0')} alt="" />
                {count !== null && count !== undefined && count !== 0 ? <span className={styles.badge}>{count}</span> : null}
              </span>
              <span>{e.label}</span>
            </button>
          )
        })}
      </div>
    </section>
  )
})

export const MembershipCard = observer(function MembershipCard() {
  const c = config()
  // Both switches must be on; either one alone hides the card.
  if (!c.showNimbraModule || !c.nimbraEntry) return null
  // The argument is true for any role that is not normal, so the texts and colours switch between
  // the member and the plain look when the role changes.
  const ui = VipInfoUIEntity.of(!user().roleInfo.isNormal())
  const open = () => toVipCenter({ buriedActionCode: 'mine_nimbra_banner_to_web_pay', buriedScene: '我的页面-翎澜卡banner' })
  // A CSS linear-gradient needs at least two colour stops, so a single colour is used as a plain
  // background. Two colours A and B give "linear-gradient(90deg, A, B)"; an empty list gives
  // undefined and sets no background.
  const button = ui.buttonGradient.length > 1 ? `linear-gradient(90deg, ${ui.buttonGradient.join(', ')})` : ui.buttonGradient[0]
  return (
    <button
      type="button"
      className={styles.vipCard}
      style={{ backgroundImage: `url("${assetPath(ui.background, '2.5.0')}")` }}
      onClick={open}
    >
      <span className={styles.vipIcon}>
        <img src={assetPath(ui.icon, '1.0.0')} alt="" />
      </span>
      <span className={styles.vipTexts}>
        <span className={styles.vipTitle} style={{ backgroundImage: `linear-gradient(90deg, ${ui.titleColors.join(', ')})` }}>
          {ui.title}
        </span>
        <span className={styles.vipSub} style={{ color: ui.subTitleColor }}>
          {ui.subTitle}
        </span>
      </span>
      <span className={styles.vipButton} style={{ color: ui.buttonTextColor, background: button }}>
        {ui.buttonText}
      </span>
    </button>
  )
})

/**
 * This component is neither an observer nor memoised, so it redraws whenever ServicesCard does.
 * That matters for the red dot, which serviceButtons() writes onto the same button object instead
 * of a new one.
 */
function ServiceItem({ button, onTap }: { button: MineFunctionEntity; onTap: () => void }) {
  return (
    <button type="button" className={styles.service} onClick={onTap}>
      <span className={styles.serviceIcon}>
        {button.iconUrl ? CustomImage.network(button.iconUrl, { width: 30, height: 30 }) : null}
        {button.showRedPoint ? <i className={styles.redDot} data-testid="service-red-dot" /> : null}
      </span>
      <span className={styles.serviceName}>{button.name ?? ''}</span>
    </button>
  )
}

export const ServicesCard = observer(function ServicesCard({ logic }: { logic: MineLogic }) {
  // serviceButtons() filters the list and sets the coupon dot on each render. Below, the index is
  // part of the key because codes may be null or repeated: two buttons without a code get the keys
  // "0" and "1".
  const buttons = logic.serviceButtons()
  return (
    <section className={styles.card}>
      <div className={styles.cardTitle}>平台服务</div>
      <div className={styles.hLine} />
      <div className={styles.services}>
        {buttons.map((b, i) => (
          <ServiceItem key={`${b.code ?? ''}${i}`} button={b} onTap={() => logic.openButton(b)} />
        ))}
      </div>
    </section>
  )
})

/** The demo backend's withdrawal settings and texts. */

/** The SMS code a withdrawal accepts: the first four digits of the demo's code. */
export const DEMO_WITHDRAW_CODE = '1234'

export const withdrawConfig = { min_ratio: 0, min_money: 2, withdrawal_min_amount: 100 }

export const balanceTips = {
  withdrawTips: '提现申请提交后1-3个工作日内到账，每月可提现3次，单笔最低1元。',
  bonusTips: '活动奖励可用于支付订单，也可按规则提现。',
  bonusWithdrawTips: '活动奖励满100元可提现，提现将在5个工作日内打入您绑定的银行卡。',
}

/** An amount ending in this is answered with `false`, to show the failure path. */
export const REFUSED_CENTS = '.13'

import dayjs from 'dayjs'
import { accountSettings } from '../../src/config/account_settings'
import { accountOf, DEMO_OWNER_ID, userIdOf, type DemoAccount } from './demo_accounts'

/**
 * The demo account. These values are demo data, not secrets: the demo backend
 * accepts the SMS code below for every phone number, and the test login of
 * the non-production environments uses the same code.
 */
export const DEMO_SMS_CODE = accountSettings.testSmsCode

/** A number that has used up its SMS codes for the day (code 1004). */
export const DEMO_LIMITED_MOBILE = '13900001004'

/** The demo user's own number. */
export const DEMO_MOBILE = '13800138000'

/** Phone numbers whose WeChat binding the demo refuses, by the answer type. */
export const DEMO_BIND_CONFLICTS: Record<string, number> = {
  '13700000002': 2, // this WeChat is bound to another phone
  '13700000003': 3, // this phone is bound to another WeChat
  '13700000004': 4,
}

export const DEMO_USER_ID = DEMO_OWNER_ID

/** A token names its user and phone, so that it stays valid after the demo reloads. */
export const demoToken = (mobile: string) => `demo-token-${userIdOf(mobile)}-${mobile}`

/** The phone of a demo token, or null for anything else ("demo-token-expired" included). */
export function mobileOfToken(token: string): string | null {
  const m = /^demo-token-\d+-(1\d{10})$/.exec(token)
  return m ? m[1] : null
}

/** The account a demo token logs in, or null for anything else. */
export function accountOfToken(token: string): (DemoAccount & { mobile: string }) | null {
  const mobile = mobileOfToken(token)
  return mobile === null ? null : { ...accountOf(mobile), mobile }
}

const masked = (mobile: string) => `${mobile.slice(0, 3)}****${mobile.slice(7)}`

/** The user record as "api/user/information" sends it. */
export function demoUserInfo(mobile: string = DEMO_MOBILE): Record<string, unknown> {
  const who = accountOf(mobile)
  const own =
    who.userId === DEMO_OWNER_ID
      ? {}
      : {
          nick_name: who.nickName,
          real_name: who.nickName,
          userTags: who.staff ? '会务检票员' : '门店店长',
          is_rec_vip: who.membership === 'none' ? 0 : 1,
          invitation_code: `VL${who.userId}`,
        }
  return {
    user_id: who.userId,
    mobile: masked(mobile),
    rec_user_id: 10001,
    nick_name: '林晓雯',
    avatar_id: 3021,
    avatar_urls: '/assets/images/logo.svg',
    gender: '2',
    country: '中国',
    province: '浙江省',
    city: '杭州市',
    address_id: 512,
    lock_balance: '0.00',
    balance: '1280.50',
    sale_balance: '1036.50',
    points: 2680,
    pay_money: '15860.00',
    expend_money: '15860.00',
    grade_id: 2,
    platform: 'APP',
    last_login_time: 1767225600,
    create_time: '2024-03-18 10:21:36',
    is_license: 1,
    license_type: 'ID_CARD',
    real_name: '林晓雯',
    is_rec_vip: 1,
    cid: 'demo-cid-8a2f',
    cid_terminal: 'android',
    is_novice: 0,
    is_store_manager: 1,
    invitation_code: 'VL8K2Q',
    is_receive_welfare: 1,
    welfare_balance: '88.00',
    new_mobile: mobile,
    register_time: '2024-03-18 10:21:36',
    click_task: { user_vip: 1, task: 1, user_mini_vip: 0, novice: 1, novice_complete: 1 },
    check_in_status: { check_in_status: '1' },
    wallet: [],
    rec_user_invitation_code: 'VL0001',
    is_goods_test: 0,
    official: 0,
    userTags: '门店店长',
    audit_state: 1,
    bonus_balance: '120.0000',
    withdraw_balance: '980.50',
    bonus_withdraw_balance: '60.00',
    ...own,
  }
}

export const demoRole = { roleCode: 'vip_user', roleName: '翎澜卡会员', iconUrl: '/assets/images/logo.svg' }

/** The top role of an account: a plain owner who buys the membership becomes a member. */
export function demoRoleOf(who: DemoAccount, isMember: boolean): Record<string, unknown> {
  if (who.userId === DEMO_OWNER_ID) return demoRole
  return isMember ? demoRole : { roleCode: who.roleCode, roleName: who.roleName, iconUrl: '/assets/images/logo.svg' }
}

export const demoPermissions = [
  'vrnxapp:operation:gpt:textcopy',
  'vrnxapp:operation:gpt:picsave',
  'vrnxapp:operation:gpt:preview',
  'vrnxapp:operation:gpt:regenerate',
  'vrnxapp:view:gpt:document:detail',
  'vrnxapp:operation:gpt:textshow',
  'vrnxapp:module:course',
]

export const demoOrderCounts = { counts: { payment: 1, delivery: 2, received: 1 } }

export const demoStatistics = {
  user_id: DEMO_USER_ID,
  nick_name: '林晓雯',
  avatar_url: '/assets/images/logo.svg',
  invite_count: 12,
  yesterday_money: 36.5,
  all_money: 1268.8,
}

export const demoMeetingAmount = { amount: 200, list: [{ id: 31, title: '2026杭州美业博览会' }] }

/** The demo member's year card runs over the current calendar year, so the card is valid whenever the demo runs. */
const MEMBER_YEAR = dayjs().startOf('year')

export const demoVipInfo = {
  nickName: '林晓雯',
  vipStatus: 'REGISTERED',
  avatarUrl: '/assets/images/logo.svg',
  userId: DEMO_USER_ID,
  vipGradeId: 2,
  startTime: MEMBER_YEAR.format('YYYY-MM-DD HH:mm:ss'),
  endTime: MEMBER_YEAR.endOf('year').format('YYYY-MM-DD HH:mm:ss'),
  vipNo: 'NB20260001',
  vipDays: dayjs().diff(MEMBER_YEAR, 'day') + 1,
  totalSave: 1860,
  description: '尊享专业线会员价与课程权益',
  vipName: '翎澜卡PLUS',
  sharePoster: '/assets/images/logo.svg',
  planName: '创客个人版',
  vipType: 'GOLD',
}

/** The plan list answers the membership's one plan table. */
export { demoVipPlans } from '../nimbra/nimbra_fixture'

export const demoBalanceByType = { balanceAmt: '1280.50', availableAmt: 1280.5, totalAmt: 1340.5, transferAmt: 60 }

export const demoAsset = {
  balanceAmt: '1280.50',
  commissionTotal: '2360.00',
  commissionAmt: '1036.50',
  availableAmt: 0,
  totalAmt: 0,
  transferAmt: 0,
}

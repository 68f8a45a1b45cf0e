import Big from 'big.js'
import dayjs from 'dayjs'

/** Bill channels as rows carry them: 1 gold beans, 4 commission. */
export const GOLD_CHANNEL = 1
export const COMMISSION_CHANNEL = 4

export interface DemoBill {
  id: number
  scene: number
  sceneName: string
  amt: string
  billDate: string
  channel: number
  hasDetail: boolean
  billOwner: string | null
  commissionType: number | null
  commissionTypeName: string | null
  detail: DemoBillDetail | null
}

export interface DemoBillDetail {
  title: string
  commissionNo: string
  commissionSource: string
  order: { orderNo: string; goodsName: string; orderPrice: string; buyer: string; inviter: string } | null
}

/** The income/expense directions and the detail categories of the bill filter. */
export const billDirections = [
  { code: null, name: '全部', direction: null },
  { code: 'IN', name: '收入', direction: null },
  { code: 'OUT', name: '支出', direction: null },
]

export const billCategories = [
  { code: null, name: '全部', direction: null },
  { code: '6101', name: '直推佣金', direction: 'IN' },
  { code: '6102', name: '团队佣金', direction: 'IN' },
  { code: '4001', name: '活动奖励', direction: 'IN' },
  { code: '4002', name: '福利红包', direction: 'IN' },
  { code: '1003', name: '钱包充值', direction: 'IN' },
  { code: '1002', name: '订单退款', direction: 'IN' },
  { code: '1001', name: '商城消费', direction: 'OUT' },
  { code: '6005', name: '佣金提现', direction: 'OUT' },
  { code: '120', name: '余额转换', direction: null },
]

/** Which categories each bill view offers ("1" all, "2" gold beans, "3" commission). */
export const categoriesOfType: Record<string, string[]> = {
  '1': ['6101', '6102', '4001', '4002', '1003', '1002', '1001', '6005', '120'],
  '2': ['4002', '1003', '1002', '1001', '120'],
  '3': ['6101', '6102', '4001', '6005', '120'],
}

const goods = [
  ['院线玻尿酸补水精华 30ml×2', '596.00'],
  ['胶原蛋白修护面膜 院装20片', '368.00'],
  ['头皮养护SPA套组', '1280.00'],
  ['小气泡清洁仪耗材 12支装', '240.00'],
  ['光子嫩肤疗程卡 5次', '2980.00'],
  ['肩颈舒缓精油 100ml', '188.00'],
]
const buyers = ['苏州·悦颜美容会所', '杭州·初见皮肤管理', '宁波·花漾美学馆', '上海·静姝SPA', '嘉兴·素肌研究所', '无锡·清妍美容院']
const inviters = ['陈美琳', '王思雨', '周婉清', '李若彤']

/** A year of bills up to `now`, newest first: commissions, rewards, purchases, refunds and withdrawals. */
export function demoBills(now: Date = new Date()): DemoBill[] {
  const out: DemoBill[] = []
  let id = 880000
  const end = dayjs(now)
  for (let m = 11; m >= 0; m--) {
    const month = end.subtract(m, 'month').startOf('month')
    const plan: [number, number][] = [
      [2, 6101],
      [4, 1001],
      [7, 6102],
      [9, 4002],
      [12, 6101],
      [15, 1001],
      [18, 4001],
      [20, 1002],
      [23, 6101],
      [25, 6005],
      [27, 1001],
    ]
    for (const [day, scene] of plan) {
      if (day > month.daysInMonth()) continue
      const at = month
        .date(day)
        .hour(9 + (day % 9))
        .minute((day * 7) % 60)
        .second((day * 13) % 60)
      if (at.isAfter(end)) continue
      const n = id - 880000
      const [goodsName, orderPrice] = goods[n % goods.length]
      out.push(billOf(++id, scene, at.format('YYYY-MM-DD HH:mm:ss'), n, goodsName, orderPrice))
    }
  }
  return out.reverse()
}

function billOf(id: number, scene: number, billDate: string, n: number, goodsName: string, orderPrice: string): DemoBill {
  const base = { id, scene, billDate, billOwner: null, commissionType: null, commissionTypeName: null, detail: null, hasDetail: false }
  const buyer = buyers[n % buyers.length]
  const inviter = inviters[n % inviters.length]
  switch (scene) {
    case 6101:
    case 6102: {
      const direct = scene === 6101
      const amt = new Big(orderPrice)
        .times(direct ? '0.08' : '0.03')
        .round(2, Big.roundDown)
        .toFixed(2)
      const name = direct ? '直推佣金' : '团队佣金'
      return {
        ...base,
        sceneName: name,
        amt,
        channel: COMMISSION_CHANNEL,
        hasDetail: true,
        billOwner: direct ? '本人' : `团队成员 ${inviter}`,
        commissionType: direct ? 1 : 2,
        commissionTypeName: direct ? '销售佣金' : '团队管理佣金',
        detail: {
          title: `${name}入账`,
          commissionNo: `YJ${billDate.replace(/\D/g, '').slice(0, 8)}${String(id).slice(-4)}`,
          commissionSource: direct ? '商城订单' : '团队订单',
          order: { orderNo: `DD${billDate.replace(/\D/g, '')}${String(id).slice(-3)}`, goodsName, orderPrice, buyer, inviter },
        },
      }
    }
    case 4001:
      return {
        ...base,
        sceneName: '活动奖励',
        amt: '66.00',
        channel: COMMISSION_CHANNEL,
        commissionType: 3,
        commissionTypeName: '活动奖励',
        billOwner: '本人',
      }
    case 4002:
      return { ...base, sceneName: '福利红包', amt: '20.00', channel: GOLD_CHANNEL }
    case 1001:
      return { ...base, sceneName: '商城消费', amt: `-${orderPrice}`, channel: GOLD_CHANNEL }
    case 1002:
      return { ...base, sceneName: '订单退款', amt: '188.00', channel: GOLD_CHANNEL }
    case 6005:
      return { ...base, sceneName: '佣金提现', amt: '-200.00', channel: COMMISSION_CHANNEL, billOwner: '本人' }
    default:
      return { ...base, sceneName: '其他', amt: '0.00', channel: GOLD_CHANNEL }
  }
}

/** The kinds of the wallet log. */
export const walletBillTypes = [
  { name: '充值', type: '10' },
  { name: '消费', type: '20' },
  { name: '退款', type: '30' },
  { name: '卖货收益', type: '40' },
  { name: '福利', type: '50' },
  { name: '余额转换', type: '60' },
]

export interface DemoWalletLog {
  log_id: number
  user_id: number
  scene: number
  money: string
  describe: string
  create_time: string
  scene_name: string
}

const logScenes: [number, string, string, string][] = [
  [20, '消费', '-596.00', '购买 院线玻尿酸补水精华 30ml×2'],
  [40, '卖货收益', '47.68', '订单 DD2026 销售收益'],
  [10, '充值', '500.00', '余额充值'],
  [50, '福利', '20.00', '新人福利红包'],
  [20, '消费', '-368.00', '购买 胶原蛋白修护面膜 院装20片'],
  [30, '退款', '188.00', '订单退款 肩颈舒缓精油 100ml'],
  [40, '卖货收益', '102.40', '订单 DD2026 销售收益'],
  [20, '消费', '-1280.00', '购买 头皮养护SPA套组'],
]

/** Some months of wallet log entries up to `now`, newest first. */
export function demoWalletLog(userId: number, now: Date = new Date()): DemoWalletLog[] {
  const out: DemoWalletLog[] = []
  for (let i = 0; i < 36; i++) {
    const [scene, scene_name, money, describe] = logScenes[i % logScenes.length]
    const at = dayjs(now)
      .subtract(i * 5 + 1, 'day')
      .hour(10 + (i % 8))
      .minute((i * 11) % 60)
      .second(0)
    out.push({ log_id: 70000 + 36 - i, user_id: userId, scene, money, describe, create_time: at.format('YYYY-MM-DD HH:mm:ss'), scene_name })
  }
  return out
}

/** The store's recharge plans; money comes as a whole number, one format for every tile (the readers' tests keep the text form). */
export const rechargePlans = [
  { plan_id: 1, plan_name: '充值100元', money: 100, gift_money: 0 },
  { plan_id: 2, plan_name: '充值200元', money: 200, gift_money: 5 },
  // the first-recharge offer's tile: one offer a tile
  { plan_id: 3, plan_name: '充值500元', money: 500, gift_money: 0 },
  { plan_id: 4, plan_name: '充值1000元', money: 1000, gift_money: 60 },
  { plan_id: 5, plan_name: '充值2000元', money: 2000, gift_money: 150 },
  { plan_id: 6, plan_name: '充值5000元', money: 5000, gift_money: 500 },
]

/** The first-recharge offer, made to an account that has never recharged. */
export const welfareRecharge = { welfare_money: 500, welfare_give_money: 50 }

/** What an account's wallet holds when the demo starts; amounts are texts. */
export interface WalletStart {
  goldBeans: string
  /** 佣金余额: the commission account, of which `withdrawable` can be paid out now. */
  commission: string
  withdrawable: string
  commissionTotal: string
  /** The activity bonus that can be withdrawn. */
  bonus: string
  /** The gold-bean log and the bills before the demo began. */
  log: (userId: number, now: Date) => DemoWalletLog[]
  bills: (now: Date) => DemoBill[]
}

const newcomerGift = (userId: number, now: Date): DemoWalletLog[] => [
  {
    log_id: 60000 + (userId % 1000),
    user_id: userId,
    scene: 50,
    money: '88.00',
    describe: '新人福利红包',
    create_time: dayjs(now).subtract(9, 'day').hour(10).minute(12).second(0).format('YYYY-MM-DD HH:mm:ss'),
    scene_name: '福利',
  },
]
const newcomerBill = (now: Date): DemoBill[] => [
  {
    id: 870001,
    scene: 4002,
    sceneName: '福利红包',
    amt: '88.00',
    billDate: dayjs(now).subtract(9, 'day').hour(10).minute(12).second(0).format('YYYY-MM-DD HH:mm:ss'),
    channel: GOLD_CHANNEL,
    hasDetail: false,
    billOwner: null,
    commissionType: null,
    commissionTypeName: null,
    detail: null,
  },
]

const OWNER_WALLET: WalletStart = {
  goldBeans: '1280.50',
  commission: '1036.50',
  withdrawable: '980.50',
  commissionTotal: '2360.00',
  bonus: '1250.00',
  log: demoWalletLog,
  bills: demoBills,
}

/** Each account's starting wallet: the owner's busy salon, a new salon with its welcome gift, the staff's empty one. */
export const walletStarts: Record<number, WalletStart> = {
  10087: {
    goldBeans: '0.00',
    commission: '0.00',
    withdrawable: '0.00',
    commissionTotal: '0.00',
    bonus: '0.00',
    log: () => [],
    bills: () => [],
  },
  10088: {
    goldBeans: '88.00',
    commission: '0.00',
    withdrawable: '0.00',
    commissionTotal: '0.00',
    bonus: '0.00',
    log: newcomerGift,
    bills: newcomerBill,
  },
  10089: {
    ...OWNER_WALLET,
    goldBeans: '5620.00',
    commission: '2180.00',
    withdrawable: '1800.00',
    commissionTotal: '8650.00',
    bonus: '300.00',
  },
}

/** The starting wallet of an account; any other is the owner's. */
export const walletStartOf = (userId: number): WalletStart => walletStarts[userId] ?? OWNER_WALLET

/** The store settings of the recharge page. */
export const storeSetting = {
  page_category_template: { style: 20, shareTitle: '沃岚链专业线' },
  points: { points_name: '积分', describe: '购物可抵扣' },
  recharge: { is_entrance: 1, is_custom: 1, describe: '充值金额仅限平台内消费使用' },
}

/** Fee of a balance conversion: 0.6 %, cut to cents. */
export const TRANSFER_FEE_RATE = '0.006'

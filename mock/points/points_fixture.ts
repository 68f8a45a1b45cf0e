import dayjs from 'dayjs'

/** Points of each day of the week's strip; the seventh comes with a gift. */
const DAY_POINTS = [5, 5, 10, 10, 15, 15, 30]

/** The strip of a user who signed the `signed` days before today (the owner's two by default). */
export function demoCheckInDays(today = dayjs(), signed = 2): Record<string, unknown>[] {
  const start = today.startOf('day').subtract(signed, 'day')
  return DAY_POINTS.map((points, i) => ({
    key: `day_${i + 1}`,
    points,
    sign_in_date: start.add(i, 'day').format('YYYY-MM-DD'),
    is_sign: i < signed ? 1 : 0,
  }))
}

/** The task groups; the advanced group has no list yet. */
export function demoTaskGroups(): Record<string, unknown>[] {
  return [
    {
      key: 1,
      name: '新手任务',
      task_list: [
        {
          user_receive_id: 5001,
          task_id: 11,
          type: 1,
          scene: 20,
          task_rule: { points: 200 },
          status: 1,
          task_name: '店铺入驻',
          task_describe: '完成美容院入驻认证，开启分享赚钱',
        },
        {
          user_receive_id: 5002,
          task_id: 12,
          type: 1,
          scene: 30,
          task_rule: { points: 20 },
          status: 1,
          task_name: '开启消息通知',
          task_describe: '及时获取订单与课程提醒',
        },
      ],
    },
    {
      key: 2,
      name: '日常任务',
      task_list: [
        {
          user_receive_id: 5003,
          task_id: 21,
          type: 2,
          scene: 60,
          task_rule: { points: 10 },
          status: 2,
          task_name: '浏览专业线商品',
          task_describe: '浏览任意商品满30秒',
        },
        {
          user_receive_id: 5004,
          task_id: 22,
          type: 2,
          scene: 40,
          task_rule: { points: 15 },
          status: 1,
          task_name: '分享商品给好友',
          task_describe: '分享一件商品到微信',
        },
        // open until today's check-in, which gives the points it promises (the third day of the strip)
        {
          user_receive_id: 5005,
          task_id: 23,
          type: 2,
          scene: 80,
          task_rule: { points: DAY_POINTS[2] },
          status: 1,
          task_name: '每日签到',
          task_describe: '每日签到领取积分',
        },
      ],
    },
    { key: 3, name: '进阶任务', task_list: null },
  ]
}

const LOG_DESCRIBES: [string, number][] = [
  ['每日签到奖励', 10],
  ['积分换购：玻尿酸补水面膜（5片装）', -680],
  ['完成任务：浏览专业线商品', 10],
  ['订单返积分：门店护理套组', 128],
  ['积分过期', -50],
  ['完成任务：分享商品给好友', 15],
  ['积分换购：舒缓修护精华液 30ml', -1200],
  ['新人注册奖励', 500],
]

/**
 * A log of 24 entries up to today, newest first: the check-ins of the streak the
 * strip shows (each for its day's points), then older history that ends before
 * the day the streak began.
 */
export function demoPointsLog(userId = 10086, today = dayjs(), signed = 2): Record<string, unknown>[] {
  const day0 = today.startOf('day')
  const line = (i: number, describe: string, value: number, at: dayjs.Dayjs) => ({
    log_id: 9000 - i,
    user_id: userId,
    value,
    describe,
    remark: '',
    store_id: 10001,
    create_time: at.format('YYYY-MM-DD HH:mm:ss'),
  })
  const streak = Array.from({ length: signed }, (_, k) =>
    line(
      k,
      '每日签到奖励',
      DAY_POINTS[signed - 1 - k],
      day0
        .subtract(k + 1, 'day')
        .hour(8)
        .minute(30 + k),
    ),
  )
  const older = day0
    .subtract(signed + 2, 'day')
    .hour(21)
    .minute(30)
  const history = Array.from({ length: 24 - signed }, (_, i) => {
    const [describe, value] = LOG_DESCRIBES[i % LOG_DESCRIBES.length]
    return line(signed + i, describe, value, older.subtract(i * 17, 'hour'))
  })
  return [...streak, ...history]
}

/** What an account's points start as: the figure, the strip's streak and the log. */
export interface PointsStart {
  points: number
  signed: number
  log: (today: dayjs.Dayjs) => Record<string, unknown>[]
}

const OWNER_POINTS: PointsStart = { points: 2680, signed: 2, log: today => demoPointsLog(10086, today, 2) }

/** The owner's regular check-ins; the new salon's welcome points; the staff, who has none. */
export const pointsStarts: Record<number, PointsStart> = {
  10087: { points: 0, signed: 0, log: () => [] },
  10088: {
    points: 500,
    signed: 0,
    log: today => [
      {
        log_id: 8801,
        user_id: 10088,
        value: 500,
        describe: '新人注册奖励',
        remark: '',
        store_id: 10001,
        create_time: today.startOf('day').subtract(9, 'day').hour(10).minute(12).format('YYYY-MM-DD HH:mm:ss'),
      },
    ],
  },
  10089: { points: 5200, signed: 4, log: today => demoPointsLog(10089, today, 4) },
}

export const pointsStartOf = (userId: number): PointsStart => pointsStarts[userId] ?? OWNER_POINTS

const MALL: [string, string, string][] = [
  ['玻尿酸补水面膜（5片装）', 'mask', '680'],
  ['舒缓修护精华液 30ml', 'serum', '1200'],
  ['氨基酸温和洁面乳 120g', 'cleanser', '450'],
  ['烟酰胺亮肤爽肤水 200ml', 'toner', '520'],
  ['胜肽紧致面霜 50g', 'cream', '1680'],
  ['轻透防晒乳 SPF50+', 'sunscreen', '760'],
  ['植萃舒缓按摩精油 100ml', 'oil', '980'],
  ['淡纹修护眼霜 15g', 'eye', '890'],
  ['家用美容导入仪', 'device', '5800'],
  ['院线补水护理体验券', 'mask', '300'],
  ['修护精华体验装 5ml', 'serum', '120'],
  ['净颜洁面小样套装', 'cleanser', '200'],
  ['美容院专用面霜 500g', 'cream', '3600'],
  ['舒缓身体精油套组', 'oil', '2400'],
]

/** The points goods; prices are whole points. */
export function demoPointsGoods(): Record<string, unknown>[] {
  return MALL.map(([name, picture, points], i) => ({
    goods_id: 70001 + i,
    goods_name: name,
    goods_no: `JF${String(2026001 + i)}`,
    goods_image: `/assets/images/home/goods/${picture}.svg`,
    goods_price_min: points,
    goods_price_max: points,
    line_price_min: '0.00',
    goods_sales: 30 + i * 7,
    stock_total: 100,
  }))
}

export const demoPointsRule =
  '<h3>积分规则</h3><p>1. 每日签到可获得积分，连续签到7天可额外领取礼包。</p><p>2. 完成新手任务、日常任务可领取对应积分奖励。</p><p>3. 积分可在积分商城兑换商品，兑换后不予退还。</p><p>4. 积分有效期为获得之日起12个月，过期自动清零。</p>'

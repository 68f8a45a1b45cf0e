/*
 * Builds the records behind the goods pages in memory from the home, order and player fixtures. A
 * goods' detail starts from its order-side base record and is overlaid with pictures, text and
 * sales state, and a marketing service's detail in turn wraps that goods detail with its own time
 * window. Comments are computed from their index, so the same goods id gives the same list
 * throughout a run. Dates are counted from one midnight fixed when the module loads.
 */
import { demoLivePlayUrlJson, demoMp4Urls } from '../player/player_fixture'
import dayjs from 'dayjs'
import { demoMarketingServices } from '../home/home_fixture'
import { demoGoodsDetail } from '../order/order_fixture'
import { DEMO_BARE_GOODS } from '../home/sample_fixture'
import { demoSaleOf } from './goods_sale'

// The goods details of the demo mall: carousel pictures, descriptions, sales state, services, groups, comments and share materials.

const pic = (name: string) => `/assets/images/goods/${name}.svg`
const START = dayjs().startOf('day')
/**
 * Counts whole days and then hours from that midnight: at(1, 10) is tomorrow at 10:00:00 and
 * at(-1) is yesterday at 00:00:00.
 */
const at = (days: number, hours = 0) => START.add(days, 'day').add(hours, 'hour').format('YYYY-MM-DD HH:mm:ss')

/**
 * Used directly as a map callback, so k is the array index and the ids of a goods' pictures run 1,
 * 2, 3.
 */
const image = (url: string, k: number) => ({ file_id: k + 1, file_name: url.split('/').pop(), preview_url: url, external_url: url })

function content(name: string, picture: string): string {
  return [
    `<p><strong>${name}</strong></p>`,
    '<p>院线专业配方，适合美容院护理项目与顾客居家养护搭配使用。</p>',
    `<p><img src="${picture}" alt="商品图"/></p>`,
    '<p>【使用方法】洁面后取适量，配合手法按摩至吸收；院护时可搭配导入仪器使用。</p>',
    '<p>【门店建议】建议作为疗程卡项目核心产品，7天一次，4次一个疗程。</p>',
    `<p><img src="${pic('detail_salon')}" alt="门店护理"/></p>`,
  ].join('')
}

/** The full detail of goods `goodsId`; null for a goods the mall does not know. */
export function demoDetail(goodsId: number): Record<string, unknown> | null {
  const base = demoGoodsDetail(goodsId)
  // An unknown goods ends here, and demoMarketingDetail passes the null on as its own.
  if (!base) return null
  // Goods ids count from 20,000, so the one off the shelf below, at offset 17, is goods 20017.
  const i = goodsId - 20_000
  const main = String(base.goods_image)
  const label = Number(base.goods_label)
  // a goods on one of the shop's sales carries that sale's state (its base record does); the bare goods has no pictures or text
  const bare = goodsId === DEMO_BARE_GOODS
  // The base record is spread first so that the fields after it win.
  const detail: Record<string, unknown> = {
    ...base,
    goods_images: bare ? [] : [main, pic('detail_texture'), pic('detail_salon')].map(image),
    content: bare ? '' : content(String(base.goods_name), main),
    is_can_share: true,
    is_goods_collage: label === 2 ? 1 : 0,
    group_num: label === 2 ? 10 : null,
    // one goods of the stock is off the shelf
    status: i === 17 ? 20 : 10,
  }
  // Skipped for a goods on a shop sale, as these fields would overwrite the sale figures in its
  // base record. Of the rest, label 1 gets 18 sold of 60 and other labels get null.
  if (!demoSaleOf(goodsId)) {
    Object.assign(detail, {
      purchaseFlag: label === 1 ? 0 : null,
      skilledTotal: label === 1 ? 18 : null,
      stockAllTotal: label === 1 ? 60 : null,
    })
    // a sec-kill goods of no shop sale starts later
    if (label === 1) Object.assign(detail, { start_time: at(1, 10), end_time: at(2, 10) })
  }
  return detail
}

export const demoServices = [
  { service_id: 1, name: '正品保障', summary: '品牌授权，假一赔十' },
  { service_id: 2, name: '48小时发货', summary: '工作日下单48小时内发出' },
  { service_id: 3, name: '7天无理由退换', summary: '未拆封商品支持7天退换' },
  { service_id: 4, name: '专业顾问指导', summary: '院线顾问一对一培训' },
]

/**
 * The good_id of 0 is replaced with the requested goods' id by the route that lists the groups.
 */
export const demoGroups = [
  {
    id: 1,
    collage_no: 'PT20261226001',
    good_id: 0,
    user_id: 301,
    status: 1,
    avatar_urls: '/assets/images/demo/avatar_a.svg',
    nick_name: '悦颜美容工作室',
  },
  { id: 2, collage_no: 'PT20261226002', good_id: 0, user_id: 302, status: 1, avatar_urls: null, nick_name: '静安丽人SPA' },
]

const nicks = ['悦颜美容工作室', '静安丽人SPA', '花漾皮肤管理', '初见美学馆', '玉肌坊', '木子美容院']
/**
 * Keyed by score. Each score demoComments uses needs a non-empty entry here, or picking a text
 * fails.
 */
const texts: Record<number, string[]> = {
  10: [
    '顾客反馈很好，做完疗程皮肤明显水润，已经回购第三次了。',
    '质地清爽好吸收，配合导入仪效果更好，门店客人都说好。',
    '包装正规，物流很快，院装分量足，性价比高。',
  ],
  20: ['效果还可以，需要坚持使用一个疗程才明显。', '味道有点重，不过敏感肌客人用了没有不适。'],
  30: ['这次发货有点慢，等了四天才到。'],
}

/** 25 good, 3 medium and 1 bad comment of a goods, newest first. */
export function demoComments(goodsId: number): Record<string, unknown>[] {
  // Makes 29 comments. Each is a day older than the one before and its hour stays between 9 and
  // 16, so the order holds: k = 10 falls ten days back at 11:00. Ids are the goods id times 100
  // plus k, so they stay distinct between goods only below 100 comments. The one at k = 4 has no
  // user object, though its user_id is set.
  const scores = [...Array(25).fill(10), 20, 20, 20, 30] as number[]
  return scores.map((score, k) => ({
    comment_id: goodsId * 100 + k,
    score,
    content: texts[score][k % texts[score].length],
    is_picture: k % 3 === 0 ? 1 : 0,
    user_id: 300 + (k % nicks.length),
    store_id: 10001,
    create_time: START.subtract(k, 'day')
      .add(9 + (k % 8), 'hour')
      .format('YYYY-MM-DD HH:mm:ss'),
    images: k % 3 === 0 ? [{ file_id: k, preview_url: pic('detail_texture') }] : [],
    user:
      k === 4
        ? null
        : {
            user_id: 300 + (k % nicks.length),
            nick_name: nicks[k % nicks.length],
            avatar_id: 1,
            avatar_url: k % 2 ? '/assets/images/demo/avatar_b.svg' : '/assets/images/demo/avatar_a.svg',
          },
  }))
}

const words = [
  '门店爆款来袭！玻尿酸深层补水精华，院线同款，一支水润一整天，今日下单享会员专享价！',
  '换季皮肤干燥起皮？来店体验深层补水护理，现在预约送同款精华小样一份～',
  '顾客真实反馈：做完三次疗程，毛孔细腻了，上妆不卡粉！名额有限，速约～',
  '专业线品质，院线级修护，让每一位顾客都感受到看得见的改变。',
  '年终宠粉福利：疗程卡限时8.8折，老顾客推荐新顾客再送面膜一盒！',
]

/** A hot product's marketing service with its share materials. */
export function demoMarketingDetail(marketingId: number, goodsId: number): Record<string, unknown> | null {
  const service = demoMarketingServices.find(s => s.id === marketingId)
  const goods = demoDetail(goodsId)
  // Both the service and the goods must be known; the route turns this null into a failure reply.
  if (!service || !goods) return null
  // Odd ids are running, from yesterday's midnight to tomorrow's; even ones start tomorrow at
  // 10:00. The nested goods repeats the same window in place of its own sale times.
  const live = marketingId % 2 === 1
  return {
    ...service,
    start_time: live ? at(-1) : at(1, 10),
    end_time: live ? at(1) : at(2, 10),
    live_url_json: demoLivePlayUrlJson,
    classroom_material:
      '<p><strong>赚钱课堂</strong></p><p>1. 先用补水项目引流，到店体验后推荐疗程卡。</p><p>2. 朋友圈每天发一条顾客反馈，配真实对比图。</p>',
    words_material: words.map(value => ({ value })),
    images_material: Array.from({ length: 12 }, (_, k) => ({ value: k % 2 ? pic('detail_texture') : String(goods.goods_image) })),
    videos_material: demoMp4Urls.map(value => ({ value })),
    poster_material: [{ value: pic('poster_1') }],
    sort: 1,
    status: 1,
    remark: '',
    store_id: 10001,
    create_time: at(-3),
    update_time: at(-1),
    goods: {
      ...goods,
      goods_label: 1,
      start_time: live ? at(-1) : at(1, 10),
      end_time: live ? at(1) : at(2, 10),
      purchaseFlag: live ? 0 : 1,
    },
  }
}

/*
 * Computes the demo mall's home page data: goods, scene tabs, banners, flash sales, coupons and
 * live services. Goods aren't stored but derived from a number by demoHomeGoods, so the scenes,
 * sale tiles and live services that call it agree on a product's id, name and picture. Most dates
 * count from the midnight before the module was loaded, which keeps them steady during a run;
 * coupons read the clock when they are asked for.
 */
import { demoMp4Urls } from '../player/player_fixture'
import Big from 'big.js'
import dayjs from 'dayjs'

// A professional-line beauty supply mall: salon treatments, retail care and devices.

interface Kind {
  brand: string
  name: string
  spec: string
  pic: string
  price: number
}

// Each product is one brand's: the stock's later rounds of a product are that brand's other editions of it.
const kinds: Kind[] = [
  { brand: '沃岚', name: '玻尿酸深层补水精华液', spec: '30ml×2瓶', pic: 'serum', price: 168.8 },
  { brand: '沃岚', name: '寡肽修护焕颜面霜', spec: '50g', pic: 'cream', price: 228 },
  { brand: '芙清', name: '积雪草舒缓修护面膜', spec: '25ml×10片', pic: 'mask', price: 99.9 },
  { brand: '修丽研', name: '烟酰胺焕亮精华水', spec: '200ml', pic: 'toner', price: 138.5 },
  { brand: '珀颜', name: '射频导入美容仪 院线款', spec: '1台', pic: 'device', price: 2680 },
  { brand: '沃岚', name: '玫瑰精油全身按摩油', spec: '500ml 院装', pic: 'oil', price: 288 },
  { brand: '娇韵姿', name: '氨基酸温和洁面乳', spec: '120g', pic: 'cleanser', price: 79.9 },
  { brand: '薇诺雅', name: '轻薄隔离防晒乳 SPF50+', spec: '40ml', pic: 'sunscreen', price: 129 },
  { brand: '雅诗澜', name: '胶原蛋白紧致眼霜', spec: '15g', pic: 'eye', price: 198 },
  { brand: '兰蔻丝院线', name: '头皮净澈养护精油', spec: '100ml', pic: 'oil', price: 158 },
]
/**
 * The edition changes after each full round of the ten kinds: goods 0 to 9 have no suffix, 10 to
 * 19 the next entry. Eight editions give 80 different names before they repeat, enough for the 72
 * goods of the first scene.
 */
const editions = ['', '升级版', '经典版', '焕新版', '专业版', '礼盒版', '尊享版', '臻选版']

/**
 * Fixed once at load, so a session that runs past midnight keeps counting from the earlier day.
 */
const START = dayjs().startOf('day')

/** The product goods number i of the demo stock is an edition of: its brand, name, spec and picture. */
export const demoGoodsKind = (i: number): Readonly<Kind> => kinds[((i % kinds.length) + kinds.length) % kinds.length]

/** Goods number i of the demo stock, in the backend's snake_case. */
export function demoHomeGoods(i: number): Record<string, unknown> {
  const kind = demoGoodsKind(i)
  // Goods 23, for example, is kind 3 in edition 2, the 经典版 of the toner.
  const edition = editions[Math.floor(i / kinds.length) % editions.length]
  // Adds 0 to 30 by number, so goods 23 costs 138.5 + 30 = 168.5.
  const price = kind.price + (i % 4) * 10
  // Multiplying by 100 around the rounding keeps two decimals: 168.5 gives 148.28 here and 134.8
  // on the next line.
  const member = Math.round(price * 0.88 * 100) / 100
  const maker = Math.round(price * 0.8 * 100) / 100
  // Points goods are 7, 30, 53 and so on. Their goods_price fields hold whole points, ten per unit
  // of price: goods 7 costs 159, so it shows 1590. Line and role prices stay in money.
  const points = i % 23 === 7
  // The first label wins where both patterns meet, as for goods 135. A nonzero label also turns on
  // the start and end times below, a window of seven days that opens one to five days after START.
  const label = i % 11 === 3 ? 1 : i % 13 === 5 ? 2 : 0
  // Each fourth product has no role, and then its role price, minimum and tag are null as well.
  // vip_user takes the member price, both agent levels the maker price.
  const roleTypes = [null, 'vip_user', 'level_1_agent', 'level_3_agent']
  const roleType = roleTypes[i % roleTypes.length]
  // Ids are 20000 plus the number, so an id leads back to its product. Odd numbers get a maximum
  // price 20 above the minimum, unless they are points goods, whose two prices are equal. Prices
  // are strings with two decimals, while goods_commission is a number. Goods 5 has a six-digit
  // sales figure; the formula for the others stays below 9800.
  return {
    goods_id: 20_000 + i,
    goods_name: `${kind.brand}${kind.name}${edition} ${kind.spec}${i % 4 === 0 ? '（美容院专用装）' : ''}`,
    goods_no: `WL${String(20_000 + i)}`,
    selling_point: i % 3 === 0 ? '院线同款，门店复购率高' : '专业线配方，温和不刺激',
    goods_price_min: points ? String(Math.round(price * 10)) : price.toFixed(2),
    goods_price_max: points ? String(Math.round(price * 10)) : (price + (i % 2) * 20).toFixed(2),
    goods_price: points ? String(Math.round(price * 10)) : price.toFixed(2),
    line_price_min: (price * 1.35).toFixed(2),
    line_price_max: (price * 1.5).toFixed(2),
    stock_total: 50 + ((i * 37) % 900),
    goods_image: `/assets/images/home/goods/${kind.pic}.svg`,
    goods_sales: i === 5 ? 123456 : (i * 731 + 19) % 9800,
    is_choice: i % 5 === 0 ? 1 : 0,
    is_points_good: points ? 1 : 0,
    goods_label: label,
    start_time: label ? START.add((i % 5) + 1, 'day').format('YYYY-MM-DD HH:mm:ss') : null,
    end_time: label ? START.add((i % 5) + 8, 'day').format('YYYY-MM-DD HH:mm:ss') : null,
    goods_type: kind.pic === 'device' ? 3 : 0,
    goods_commission: Math.round(price * 0.1 * 100) / 100,
    is_shop_show: 1,
    skillGiftFlag: 0,
    roleType,
    rolePrice: roleType ? (roleType === 'vip_user' ? member : maker).toFixed(2) : null,
    rolePriceMin: roleType ? (roleType === 'vip_user' ? member : maker).toFixed(2) : null,
    rolePriceTagName: roleType ? (roleType === 'vip_user' ? '创客价' : '代理价') : null,
  }
}

export const DEMO_GOODS_COUNT = 72

/** The scene tabs of the home page and how many goods each holds. */
export const demoScenesLabels = [
  {
    id: 1,
    label: '门店爆品',
    subtitle: '高复购好货',
    posterUrl: '/assets/images/home/scene_poster_1.svg',
    jumpUrl: '/goodsList?type=homeGoodsList&name=门店爆品',
  },
  { id: 2, label: '院线护理', subtitle: '专业线疗程', posterUrl: null, jumpUrl: null },
  { id: 3, label: '美容仪器', subtitle: '提升客单价', posterUrl: null, jumpUrl: null },
  { id: 4, label: '节日礼盒', subtitle: '送礼有面子', posterUrl: null, jumpUrl: null },
  { id: 5, label: '新店开业', subtitle: '开业必备清单', posterUrl: null, jumpUrl: null },
]

/** Goods of one scene label: its own slice of the stock, 600 for the benchmark label. */
export function scenesGoods(labelId: number, page: number, pageSize: number): Record<string, unknown>[] {
  // Label 1 holds the full count, 999 the benchmark's 600, and the rest grow by three: 24 for
  // label 2, 27 for label 3.
  const total = labelId === 999 ? 600 : labelId === 1 ? DEMO_GOODS_COUNT : 18 + labelId * 3
  const from = (page - 1) * pageSize
  // Cuts the last page short and gives an empty one beyond the end. Label 2 with pages of 10 has
  // 24 goods, so page 3 holds 4 and page 4 none.
  const n = Math.max(0, Math.min(pageSize, total - from))
  // Each label starts seven goods after the one before, so label 2 begins at goods 7. The slices
  // overlap, and a product can appear under several tabs.
  return Array.from({ length: n }, (_, k) => demoHomeGoods(from + k + (labelId - 1) * 7))
}

/**
 * extra is spread last, so it can replace the default picture, title and type. Those defaults
 * repeat after three banners, and i also forms dataId, so it must be distinct within a category.
 */
const banner = (category: string, i: number, extra: Record<string, unknown> = {}) => ({
  category,
  dataId: `${category}_${i}`,
  imageUrl: `/assets/images/home/banner_${(i % 3) + 1}.svg`,
  orderNo: i,
  title: ['春季焕新 院线直供', '新店开业 礼包钜惠', '创客尊享 会员价'][i % 3],
  type: 'LINK',
  ...extra,
})

/**
 * Each key is repeated as the category of its banners, and the two have to match. Blocks without
 * banners are present as empty lists. otherParams and dataJson are JSON text inside the record, so
 * a reader has to parse them separately.
 */
export const demoBannerBlocks: Record<string, Record<string, unknown>[]> = {
  INDEX_TOP_ADVERTISING: [
    banner('INDEX_TOP_ADVERTISING', 0, { url: '/goodsList?type=homeGoodsList&name=春季焕新&zoneType=INDEX_TOP_ADVERTISING' }),
    // each picture shows what its banner opens
    banner('INDEX_TOP_ADVERTISING', 1, {
      imageUrl: '/assets/images/home/banner_sec_kill.svg',
      title: '限时秒杀 会员专享',
      url: '/giftSecKillList',
    }),
    banner('INDEX_TOP_ADVERTISING', 2, { url: '/nimbraEnjoyment?needLogin=true' }),
    banner('INDEX_TOP_ADVERTISING', 3, {
      imageUrl: '/assets/images/home/banner_salon.svg',
      title: '妍肌院线补水专线',
      url: '/beautySalonDetail?id=1&title=妍肌院线补水专线',
    }),
    banner('INDEX_TOP_ADVERTISING', 4, {
      imageUrl: '/assets/images/home/banner_expo.svg',
      title: '春季皮肤管理峰会 报名中',
      url: '/activityHybridDetail?id=701',
    }),
  ],
  INDEX_AI_CONSULTANT: [],
  INDEX_VELMORAGPT_SHOP: [
    banner('INDEX_VELMORAGPT_SHOP', 0, {
      imageUrl: '/assets/images/home/shop_tool_1.svg',
      title: '门店选址',
      linkType: 'MINI',
      otherParams: '{"miniPath":"","miniAppId":""}',
    }),
    banner('INDEX_VELMORAGPT_SHOP', 1, {
      imageUrl: '/assets/images/home/shop_tool_2.svg',
      title: '拓客方案',
      url: '/goodsList?type=homeGiftList&name=拓客礼品',
    }),
  ],
  INDEX_INSPIRATION: [0, 1, 2].map(i =>
    banner('INDEX_INSPIRATION', i, {
      type: 'MARKETING_ACTIVITY',
      imageUrl: `/assets/images/home/goods/${['serum', 'device', 'mask'][i]}.svg`,
      url: '/marketingActivityList?type=index',
      dataJson: JSON.stringify({
        id: 60 + i,
        title: ['2026美业趋势：院线护理的下一个爆点', '门店如何用仪器项目提升客单价', '春季补水疗程话术全攻略'][i],
        readCnt: [3280, 1506, 982][i],
        accountName: '妍途星港',
        startTime: '2026-03-05 10:00:00',
      }),
    }),
  ),
  INDEX_SHARE: [],
}

export const demoShowConfig = {
  functionCodeLists: ['aiBanner', 'globalBeauty', 'giftSolution', 'showVipSecKill', 'giftSkill', 'velmoraGptShopHide', 'topAdBanner'],
}

/**
 * goodsNum is written by hand and is independent of goodsImages, which holds four pictures.
 */
export const demoGiftSolutions = [
  {
    id: 1,
    slogan: '开业伴手礼',
    scene: '新店开业 · 到店有礼',
    copywriters: ['高颜值', '实用', '百元内'],
    playType: 1,
    videoFileId: 3001,
    videoUrl: demoMp4Urls[1],
    coverUrl: '/assets/images/home/gift_cover.svg',
    videoDuration: 59999,
    viewNum: 1286,
    goodsImages: ['serum', 'cream', 'mask', 'oil'].map(p => `/assets/images/home/goods/${p}.svg`),
    goodsNum: 130,
  },
]

/**
 * Offsets from START: at(1, 10) is 10:00 on the next day and at(-1, 2) is 02:00 on the day before.
 */
export const at = (days: number, hours = 0) => START.add(days, 'day').add(hours, 'hour').format('YYYY-MM-DD HH:mm:ss')
/** The end of a sale running now: on the hour, at most `hours` from now, so it is still running late in the evening. */
export const endsIn = (hours: number) => dayjs().add(hours, 'hour').startOf('hour').format('YYYY-MM-DD HH:mm:ss')

/** A sale's prices of a goods price: 70 % on sale, 50 % exclusive, 30 % for members where the sale has a members' price. */
export function salePricesOf(regular: string, members: boolean) {
  // Decimal arithmetic on strings avoids binary rounding errors in money. A regular price of
  // 168.50 gives 117.95, 84.25 and, for members, 50.55. Inside this function the name hides the
  // date helper above.
  const at = (part: string) => new Big(regular).times(part).toFixed(2)
  return { goodsPrice: at('0.7'), exclusivePrice: at('0.5'), rolePrice: members ? at('0.3') : null }
}

/** A sec-kill tile in the backend's camelCase. */
export function secKill(i: number, o: { flag: number; skilled: number; all: number; start: string; end: string }) {
  // i should not be a points product (i % 23 equal to 7), because goods_price_min would then be in
  // points and the sale prices would be worked out from those. None of the numbers used below is
  // one.
  const g = demoHomeGoods(i)
  // the sale takes its prices off the goods' own price; the tile strikes through the market price its detail shows
  const prices = salePricesOf(String(g.goods_price_min), i % 2 === 1)
  // stockTotal is what remains, so 1 sold of 3 leaves 2. purchaseDayStr is the same text on each
  // tile, whatever its start. Odd numbers carry the member role, price and tag together; even ones
  // have null for all three.
  return {
    goodsId: g.goods_id,
    goodsName: g.goods_name,
    goodsImage: g.goods_image,
    goodsPrice: prices.goodsPrice,
    linePrice: g.line_price_min,
    exclusivePrice: prices.exclusivePrice,
    purchaseDayStr: '明天10:00开抢',
    purchaseFlag: o.flag,
    skilledTotal: o.skilled,
    stockAllTotal: o.all,
    stockTotal: o.all - o.skilled,
    startTime: o.start,
    endTime: o.end,
    isChoice: i % 2,
    roleType: i % 2 ? 'vip_user' : null,
    rolePrice: prices.rolePrice,
    rolePriceTagName: i % 2 ? '创客价' : null,
  }
}

/**
 * One tile per state: flag 0 has begun and has stock left, flag 1 opens the next day at 10:00,
 * flag 3 has sold 40 of 40. The times are worked out once at load, so a long session can outlast
 * the first sale.
 */
export const demoGiftSecKill = [
  secKill(3, { flag: 0, skilled: 1, all: 3, start: at(-1), end: endsIn(6) }),
  secKill(8, { flag: 1, skilled: 0, all: 50, start: at(1, 10), end: at(2, 10) }),
  secKill(12, { flag: 3, skilled: 40, all: 40, start: at(-2), end: at(1) }),
]

/**
 * Goods 1 is odd and shows a member price; goods 6 is even and shows none.
 */
export const demoVipSecKill = [
  secKill(1, { flag: 0, skilled: 2, all: 3, start: at(-1), end: endsIn(5) }),
  secKill(6, { flag: 1, skilled: 0, all: 20, start: at(1, 10), end: at(3) }),
]

/** A date `days` from `today`, as the coupons give their validity. */
export const couponDay = (today: dayjs.Dayjs, days: number) => today.add(days, 'day').format('YYYY-MM-DD')

/** The shop's coupons on offer, dated from the day they are asked for. */
export const demoCoupons = (today = dayjs()) => [
  {
    coupon_id: 501,
    name: '新客专享 满300减50',
    coupon_type: 10,
    reduce_price: '50.00',
    min_price: '300.00',
    expire_type: 10,
    expire_day: 7,
    apply_range: 10,
    state: { value: 1, text: '可领取' },
  },
  {
    coupon_id: 502,
    name: '院线护理 9折券',
    coupon_type: 20,
    discount: 9,
    min_price: '199.00',
    expire_type: 20,
    start_time: couponDay(today, -29),
    end_time: couponDay(today, 32),
    // the goods of the 院线护理 scene
    apply_range: 20,
    apply_range_config: JSON.stringify({ applyGoodsIds: scenesGoods(2, 1, 999).map(g => Number(g.goods_id)) }),
    state: { value: 1, text: '可领取' },
  },
]

/**
 * goods_id uses the same i * 3 as the nested product, so the two agree. Even entries ended on the
 * day before START, odd ones run until the day after. The nested dates come after the spread, so
 * they replace the product's own label dates.
 */
export const demoMarketingServices = Array.from({ length: 6 }, (_, i) => ({
  id: 800 + i,
  goods_id: 20_000 + i * 3,
  title: ['院线爆款·玻尿酸精华 门店开卡神器', '射频美容仪 提升客单价', '春季焕颜礼盒 限时直播'][i % 3],
  live_images_url: `/assets/images/home/live_cover_${(i % 3) + 1}.svg`,
  live_url: '',
  start_time: at(-1),
  end_time: i % 2 ? at(1) : at(-1, 2),
  goods: { ...demoHomeGoods(i * 3), start_time: at(-1), end_time: i % 2 ? at(1) : at(-1, 2) },
}))

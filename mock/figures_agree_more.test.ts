/*
 * Checks that places which show the same fact agree on it, by reading each through the endpoint,
 * service or static page behind it and comparing the values, often again after an action. The
 * suites share one signed-in user controller, whose token decides which account a request speaks
 * for. Browser storage, the membership store and that login are renewed before each test, so a
 * test wanting another account switches the token first. Several checks gather the mismatches into
 * a list and expect it to be empty, so a failure prints the offending rows.
 */
import { existsSync, readFileSync } from 'node:fs'
import { runInThisContext } from 'node:vm'
import { runInAction } from 'mobx'
import { HttpUrls } from '../src/config/http_urls'
import type { UserController } from '../src/controller/user_controller'
import { http } from '../src/http/http_native'
import { setWeChatSdk, WebWeChatSdk } from '../src/platform/wechat/wechat_sdk_web'
import { CourseService } from '../src/service/course_service'
import { OrderService } from '../src/service/order_service'
import { UserService } from '../src/service/user_service'
import { loginDemo } from '../src/test/wallet_test_support'
import { nimbraStore } from './nimbra/nimbra_store'
import { demoToken } from './user/user_fixture'

// More of what two screens of the demo show, read where each screen reads it, before and after the
// action that moves it: a tile and the line it writes, an address, a page's offer, a course's pictures,
// an activity's menus, the operators one may add and a goods' name.

type Json = Record<string, unknown>
/**
 * Derived from the HttpUrls table itself, so an endpoint added there is accepted by both helpers
 * with no second list to keep.
 */
type Url = (typeof HttpUrls)[keyof typeof HttpUrls]
const get = (url: Url, params: Json = {}) => http.get<Json>(url, { params })
const post = (url: Url, body: Json = {}) => http.post<Json>(url, body)

let user: UserController
/**
 * Swaps only the token on the controller, inside a MobX action. What the controller loaded for the
 * earlier account is not fetched again here, so a test that reads such state has to reload it
 * after the switch.
 */
const as = (mobile: string) => runInAction(() => (user.token = demoToken(mobile)))

// Storage and the membership store are emptied before the login, so the fresh session is built on
// nothing a previous test left and is not itself wiped.
beforeEach(async () => {
  localStorage.clear()
  nimbraStore.reset()
  user = await loginDemo()
})

describe('a recharge tile and the line its recharge writes', () => {
  /** What each tile shows: its amount and "元". */
  const tiles = async () => ((await get(HttpUrls.getRechargePlan)).list as Json[]).map(p => `${String(p.money)}元`)

  it('every tile writes its amount one way, and the wallet line of a paid tile is that amount', async () => {
    // The amount is printed just as the endpoint sends it, so a plan sent as "100.00" would read
    // "100.00元" and fail here.
    expect(await tiles()).toEqual(['100元', '200元', '500元', '1000元', '2000元', '5000元'])
    // The fake SDK is installed before the recharge is requested, because the test later uses this
    // same object to report the payment's outcome.
    const sdk = new WebWeChatSdk(async () => 'success')
    setWeChatSdk(sdk)
    const r = await get(HttpUrls.walletRecharge, { planId: '1', payType: '20', accountType: '10', customMoney: '' })
    // Plays WeChat's callback. The prepayId is taken from the recharge's own response, which ties
    // this result to that payment, and errorCode 0 reports success.
    sdk.emit({ kind: 'pay', errorCode: 0, errorMsg: null, prepayId: String((r.payment as Json).prepayid) })
    // Relies on the wallet list being newest first: the line just written has to be at index 0.
    const newest = ((await get(HttpUrls.userWalletDetail)).list as Json[])[0]
    expect([newest.scene_name, newest.money]).toEqual(['充值', '100.00'])
    // Read again to show that paying for a plan leaves the tiles as they were.
    expect(await tiles()).toEqual(['100元', '200元', '500元', '1000元', '2000元', '5000元'])
  })
})

describe('the return address of an after-sales request', () => {
  /** 详细地址 of the request's page and of its row in the list. */
  async function shown(id: string) {
    const detail = await OrderService.to.getAfterSalesDetail(id)
    // The id is compared as text because the caller passes a string while the row's field is
    // untyped. A request absent from the list gives undefined, which fails the comparison instead
    // of throwing.
    const row = (await OrderService.to.getAfterSalesOrderList('-1', '1')).find(r => String(r.order_refund_id) === id)
    return [detail.address?.fullText, row?.address?.fullText]
  }

  it('names its district once, on the request and in the list, before and after the goods are sent', async () => {
    // Compared as a whole string, so an address that repeated 白云区 when its parts were joined would
    // not match.
    const address = '广东省广州市白云区太和镇大源北路128号 沃岚供应链仓 售后组'
    expect(await shown('7001')).toEqual([address, address])
    // The delivery has to be accepted first; otherwise the second reading would only repeat the
    // state before sending.
    expect(await OrderService.to.userDelivery('7001', '3', 'SF1234567890')).toBe(true)
    expect(await shown('7001')).toEqual([address, address])
  })
})

describe("the membership centre's offer and the bought membership", () => {
  /** The centre page as the app's web view shows it, told who the user is as the app tells it. */
  function centre(isNimbraVip: boolean) {
    // Both page files are read by paths relative to the working directory, so the tests must be
    // started from the folder that holds public.
    const html = readFileSync('public/demo/vip_center.html', 'utf8')
    // Takes only what lies between the body tags. The pattern expects a bare body tag: with an
    // attribute on it there would be no match and the index would throw.
    document.body.innerHTML = /<body>([\s\S]*)<\/body>/.exec(html)![1]
    // Scripts inserted through innerHTML do not run, so the page's script is run by hand, after
    // its elements exist and before webRun is used. One test calls centre twice in the same
    // context, so a top-level const or let in that script would throw on the second run.
    runInThisContext(readFileSync('public/demo/vip_center.js', 'utf8'))
    const page = window as unknown as { webRun: { setUserInfo(info: Json): void } }
    page.webRun.setUserInfo({ userId: 10088, isNimbraVip, isFirstUseGpt: false })
    const buy = [...document.querySelectorAll('button')].find(b => b.textContent === '立即开通（微信支付）')
    // A button that is missing and one that is hidden both count as no offer.
    return [document.querySelector('[data-testid="member-status"]')?.textContent, buy !== undefined && !buy.hidden]
  }

  afterEach(() => {
    document.body.innerHTML = ''
  })

  it('offers the purchase to a plain owner and no second one once the backend says she is a member', async () => {
    as('13800138002')
    await user.getNimbraVipInfo()
    expect(centre(user.isVip)).toEqual(['尚未开通翎澜卡', true])

    // The order's id links the two status queries below to this purchase; the first answer is
    // ignored and the second must report COMPLETE.
    const { orderId } = await post(HttpUrls.nimbraOrderCreate, { planId: 12, channelType: 'WX_APP' })
    // the backend completes the order at its second status query
    await post(HttpUrls.nimbraOrderInfo, { orderId })
    expect((await post(HttpUrls.nimbraOrderInfo, { orderId })).orderState).toBe('COMPLETE')
    // The page is told whatever the controller holds, so the membership is loaded again once the
    // order is complete.
    await user.getNimbraVipInfo()
    expect(centre(user.isVip)).toEqual(['翎澜卡会员 · 权益生效中', false])
  })

  // No account switch here: the test runs as the user loginDemo signed in.
  it('offers no purchase to the owner, a member from the start', async () => {
    await user.getNimbraVipInfo()
    expect(centre(user.isVip)).toEqual(['翎澜卡会员 · 权益生效中', false])
  })
})

describe("a course's card and its 课程详情", () => {
  /** The words of a vector picture. */
  const words = (url: string) => [...readFileSync(`public${url}`, 'utf8').matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map(m => m[1]).join(' ')

  // The last column is a word out of the course's own title, such as 拓客 in the first, and must
  // turn up in the text drawn inside its pictures.
  it.each([
    [1, '门店拓客实战：30天新增200位到店顾客', '拓客'],
    [2, '私域复购打法：老顾客一年多来6次', '复购'],
    [3, '皮肤管理项目设计与定价', '定价'],
    [4, '美容师激励与绩效方案', '绩效'],
    [5, '美容院年度经营规划', '年度'],
    [6, '高客单项目包装与成交话术', '高客单'],
  ])('course %j (%s) shows pictures of its own subject, %j', async (id, name, subject) => {
    const cards = (await post(HttpUrls.courseList, { page: 1, bean: {} })).list as Json[]
    expect(cards.find(c => c.id === id)?.courseName).toBe(name)
    const detail = await CourseService.to.getCourseDetail(id)
    expect(detail.courseName).toBe(name)
    // A missing picture field becomes an empty list, so the length check reports it rather than a
    // crash.
    const pictures = detail.detailImageUrl ?? []
    expect(pictures).toHaveLength(3)
    // Runs before the files are opened below, with the path as the failure message, so a missing
    // picture is named.
    for (const p of pictures) expect(existsSync(`public${p}`), p).toBe(true)
    // The subject needs to appear in just one of the three pictures, as their words are joined
    // first.
    expect(pictures.map(words).join(' ')).toContain(subject)
  })

  it('no two courses share a picture', async () => {
    const pictures = await Promise.all(
      [1, 2, 3, 4, 5, 6].map(async id => (await CourseService.to.getCourseDetail(id)).detailImageUrl ?? []),
    )
    // Six courses with three pictures each make 18; a single shared picture would leave 17
    // distinct paths.
    expect(new Set(pictures.flat()).size).toBe(18)
  })
})

describe("an activity's menus and what each draws", () => {
  /** What a menu's tab draws: the theme menu its function pages, a long-picture menu its pictures, any other menu nothing. */
  const drawn = (m: Json) => {
    const functions = (m.functionList as Json[] | undefined) ?? []
    if (m.mod === 'NORMAL' && m.code === 'THEME') return functions.map(f => f.title)
    // Keeps a picture only when its path is a string and the file exists under public, so a menu
    // pointing at missing files counts as drawing nothing.
    if (m.mod === 'LONG_PIC')
      return functions.map(f => (f.longPic as Json | undefined)?.content).filter(p => typeof p === 'string' && existsSync(`public${p}`))
    return []
  }

  it.each([700, 701, 702, 703])(
    'activity %j: every menu tab it offers has something on it, for the guest and for a signed-up user',
    async id => {
      const menus = async () => ((await get(HttpUrls.activityDetail, { id })).menus as Json[]).map(m => [m.title, drawn(m).length > 0])
      const before = await menus()
      // Guards the next check, which an empty menu list would pass.
      expect(before.length).toBeGreaterThan(1)
      expect(before.filter(([, some]) => !some)).toEqual([])
      as('13800138002')
      // Compares titles and their order too, not just whether each tab draws something.
      expect(await menus()).toEqual(before)
    },
  )

  it("the exhibition's 抢先看 shows its own pictures, none of another activity's", async () => {
    const firstLook = async (id: number) => ((await get(HttpUrls.activityDetail, { id })).menus as Json[]).find(m => m.title === '抢先看')!
    const [expo, summit, guangzhou] = await Promise.all([700, 701, 703].map(firstLook))
    expect((expo.functionList as Json[]).map(f => f.title)).toEqual(['新品抢先看', '论坛抢先看'])
    const pictures = [expo, summit, guangzhou].flatMap(drawn)
    // The set counts distinct files over the three menus, so a picture used by two of the
    // activities would be counted once and lower the number.
    expect(new Set(pictures).size).toBe(6)
  })
})

describe('the operators one may add and the list they join', () => {
  const names = async () => ((await get(HttpUrls.pageOperators, { page: 1, pageSize: 20 })).list as Json[]).map(o => [o.mobile, o.userName])

  it.each([
    ['13800138000', '林晓雯'],
    ['13800138001', '周静'],
    ['13800138002', '陈雅琴'],
    ['13800138003', '王思颖'],
    ['13700001111', '陈雨桐'],
    ['13700002222', '赵梦琪'],
    ['13700003333', '孙晓萌'],
  ])('%s, a number the README names, is registered and joins the list as %s', async (mobile, name) => {
    expect(readFileSync('README.md', 'utf8')).toContain(mobile)
    // the platinum member adds the others; the owner adds her
    as(mobile === '13800138003' ? '13800138000' : '13800138003')
    // The number must be absent beforehand, or finding it in the list afterwards would prove
    // nothing.
    expect((await names()).map(([m]) => m)).not.toContain(mobile)
    expect(await UserService.to.checkOperator(mobile)).toBe(true)
    expect(await UserService.to.addOperator(mobile)).toBe(true)
    // A newly added operator is expected at the head of the list.
    expect((await names())[0]).toEqual([mobile, name])
  })

  it.each(['13800138000', '13800138001', '13800138002', '13800138003'])(
    '%s cannot add itself: the refusal says so and the list stays',
    async mobile => {
      as(mobile)
      const before = await names()
      // The check accepts the account's own number, since it is registered; only the adding step
      // refuses it.
      expect(await UserService.to.checkOperator(mobile)).toBe(true)
      await expect(UserService.to.addOperator(mobile)).rejects.toThrow('不能添加自己为操作员')
      expect(await names()).toEqual(before)
    },
  )

  it('a number nobody registered is refused and the list stays', async () => {
    as('13800138003')
    const before = await names()
    expect(await UserService.to.checkOperator('13799998888')).toBe(false)
    expect(await names()).toEqual(before)
  })
})

describe("a goods' name in the hot-selling list and in the other lists", () => {
  /** The mall's brands; a goods' name is its brand and then its product. */
  const BRANDS = ['兰蔻丝院线', '沃岚', '芙清', '修丽研', '珀颜', '娇韵姿', '薇诺雅', '雅诗澜']
  // Yields an empty string when no brand fits. No entry begins with another, so their order is
  // free; a new brand that starts with an existing one would have to stand before it.
  const brandOf = (name: string) => BRANDS.find(b => name.startsWith(b)) ?? ''

  /** [list, goods id, name] of every goods each list shows. */
  async function lists(): Promise<[string, unknown, string][]> {
    const zone = async (zoneId: number) => {
      const rows: Json[] = []
      // Asks for five pages of ten, so up to 50 goods. A page past the end must still carry a
      // list, because spreading undefined throws.
      for (let page = 1; page <= 5; page++)
        rows.push(...((await post(HttpUrls.supplyGetZoneGoodsList, { bean: { zoneId }, page, pageSize: 10 })).list as Json[]))
      return rows
    }
    const tree = (await get(HttpUrls.getSupplyCategoryList)) as unknown as Json[]
    const browse = (await post(HttpUrls.supplyChainGoodsList, { pageNum: 1, pageSize: 30, categoryIds: tree.map(t => t.categoryId) }))
      .list as Json[]
    const feed = (await post(HttpUrls.scenesGoodsList, { page: 1, pageSize: 80, bean: { supplyScenesLabelId: 1 } })).list as Json[]
    const sale = (await get(HttpUrls.goodsSupplySkillList, { pageNum: 1, pageSize: 30 })).list as Json[]
    // The zones and the feed use goods_id and goods_name, the other two goodsId and goodsName; the
    // tuples level this out for the comparisons.
    return [
      ...(await zone(32)).map(g => ['热卖榜单', g.goods_id, String(g.goods_name)] as [string, unknown, string]),
      ...(await zone(31)).map(g => ['新人专区', g.goods_id, String(g.goods_name)] as [string, unknown, string]),
      ...feed.map(g => ['首页', g.goods_id, String(g.goods_name)] as [string, unknown, string]),
      ...browse.map(g => ['分类', g.goodsId, String(g.goodsName)] as [string, unknown, string]),
      ...sale.map(g => ['秒杀', g.goodsId, String(g.goodsName)] as [string, unknown, string]),
    ]
  }

  it.each([
    ['the owner', '13800138000'],
    ['a plain owner', '13800138002'],
  ])('%s: one goods has one name, and a product one brand, in every list', async (_who, mobile) => {
    as(mobile)
    const shown = await lists()
    // A list that came back empty would add no label, leaving fewer than five.
    expect(new Set(shown.map(([list]) => list)).size).toBe(5)
    // Map keys are not converted, so 20001 and "20001" would count as two goods and hide a
    // differing name.
    const namesOf = new Map<unknown, Set<string>>()
    const brandsOf = new Map<string, Set<string>>()
    for (const [, id, name] of shown) {
      namesOf.set(id, new Set([...(namesOf.get(id) ?? []), name]))
      const brand = brandOf(name)
      // "沃岚寡肽修护焕颜面霜 50g" splits into 沃岚 and "寡肽修护焕颜面霜 50g". With no known brand the whole name
      // becomes the product and the empty brand is reported below.
      const product = name.slice(brand.length)
      brandsOf.set(product, new Set([...(brandsOf.get(product) ?? []), brand]))
    }
    expect([...namesOf].filter(([, names]) => names.size > 1)).toEqual([])
    expect([...brandsOf].filter(([, brands]) => brands.size > 1 || brands.has(''))).toEqual([])
  })

  it("the hot-selling list's 寡肽修护焕颜面霜 is 沃岚's, as on the home feed", async () => {
    const shown = await lists()
    const hot = shown.filter(([list, , name]) => list === '热卖榜单' && name.includes('寡肽修护焕颜面霜'))
    expect(hot.length).toBeGreaterThan(0)
    for (const [, , name] of hot) expect(brandOf(name)).toBe('沃岚')
  })
})

describe("a goods' name, picture, spec and price in the orders, the after-sales requests and the cart", () => {
  /** The shop's detail of a goods, as its page reads it. */
  const detail = async (goodsId: unknown) => (await get(HttpUrls.skillGiftDetail, { goodsId })).detail as Json
  /** The names of a SKU's or a line's spec values, in order. */
  const specOf = (props: unknown) => ((props as Json[] | undefined) ?? []).map(p => (p.value as Json).name)

  /** [where, goods id, name, picture, spec values, unit price] of every goods line the account's screens show. */
  async function lines(): Promise<[string, unknown, unknown, unknown, unknown[], unknown][]> {
    const orders: Json[] = []
    for (let page = 1; page <= 3; page++)
      orders.push(...((await get(HttpUrls.orderList, { dataType: 'all', page, limit: 10 })).data as Json[]))
    const refunds = ((await get(HttpUrls.afterSalesList, { state: -1, page: 1 })).list as Json).data as Json[]
    // The cart arrives in groups, each with its own cart array, and is flattened to single lines.
    const cart = ((await get(HttpUrls.cartList)).list as Json[]).flatMap(g => g.cart as Json[])
    return [
      ...orders.flatMap(o =>
        (o.goods as Json[]).map(
          g =>
            [`order ${String(o.order_id)}`, g.goods_id, g.goods_name, g.goods_image, specOf(g.goods_props), g.goods_price] as [
              string,
              unknown,
              unknown,
              unknown,
              unknown[],
              unknown,
            ],
        ),
      ),
      ...refunds.map(r => {
        const g = r.orderGoods as Json
        return [
          `after-sales ${String(r.order_refund_id)}`,
          g.goods_id,
          g.goods_name,
          g.goods_image,
          specOf(g.goods_props),
          g.goods_price,
        ] as [string, unknown, unknown, unknown, unknown[], unknown]
      }),
      ...cart.map(l => {
        const g = l.goods as Json
        const sku = g.skuInfo as Json
        return [
          `cart ${String(l.id)}`,
          g.goods_id,
          g.goods_name,
          sku.image_url,
          specOf(sku.goods_props),
          sku.rolePrice ?? sku.goods_price,
        ] as [string, unknown, unknown, unknown, unknown[], unknown]
      }),
    ]
  }

  it.each([
    ['the owner', '13800138000'],
    ['the platinum member', '13800138003'],
    ['a plain owner', '13800138002'],
  ])("%s: every line shows the goods as its detail does, in one of its SKUs at that SKU's price", async (_who, mobile) => {
    as(mobile)
    const shown = await lines()
    expect(shown.length).toBeGreaterThan(0)
    // Mismatches are collected rather than asserted one by one, so a single run lists them
    // together with both sides' values.
    const wrong: unknown[] = []
    for (const [where, id, name, picture, spec, price] of shown) {
      const d = await detail(id)
      // Arrays are equal by identity only, so the spec names are compared as JSON text; the same
      // values in another order do not match.
      const sku = ((d.skuList as Json[] | undefined) ?? []).find(k => JSON.stringify(specOf(k.goods_props)) === JSON.stringify(spec))
      // the detail shows a SKU at its role price where it carries one with its tag, else at its own price
      const prices = sku ? [sku.goods_price, sku.rolePrice] : []
      // The price must match in type as well: includes does not convert, so 100 and "100.00"
      // differ.
      if (name !== d.goods_name || picture !== d.goods_image || !sku || !prices.includes(price))
        wrong.push([where, id, name, d.goods_name, picture, d.goods_image, spec, price, prices])
    }
    expect(wrong).toEqual([])
  })

  it("order 9101's first line is the shop's 沃岚寡肽修护焕颜面霜, as goods 20001's detail names it", async () => {
    const order = (await get(HttpUrls.orderDetail, { orderId: 9101 })).order as Json
    const first = (order.goods as Json[])[0]
    expect([first.goods_id, first.goods_name]).toEqual([20001, '沃岚寡肽修护焕颜面霜 50g'])
    expect((await detail(20001)).goods_name).toBe('沃岚寡肽修护焕颜面霜 50g')
  })
})

describe('a series coupon and the goods it applies to', () => {
  it("the coupon centre's 玻尿酸精华系列 coupon applies only to goods the shop names 玻尿酸", async () => {
    const coupon = ((await get(HttpUrls.couponList)).list as Json[]).find(c => c.coupon_id === 511)!
    expect(coupon.name).toBe('玻尿酸精华系列 满500减80')
    // The range is stored as JSON text inside the coupon and has to be parsed before its goods ids
    // can be read.
    const ids = (JSON.parse(String(coupon.apply_range_config)) as { applyGoodsIds: number[] }).applyGoodsIds
    // Without this, a coupon that applies to no goods would pass the name check below.
    expect(ids.length).toBeGreaterThan(0)
    const names = await Promise.all(
      ids.map(async goodsId => String(((await get(HttpUrls.skillGiftDetail, { goodsId })).detail as Json).goods_name)),
    )
    expect(names.filter(n => !n.includes('玻尿酸'))).toEqual([])
  })
})

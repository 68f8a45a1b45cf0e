/*
 * Keeps a cart for each account and answers the requests that list, fill, change and empty it.
 * `session` finds the account by its token and passes its `CartDemo` to the handler. Quantities
 * are checked against the stock of the goods record before a line changes, and the goods
 * themselves are looked up anew for each listing. The checkout's demo reaches the same carts
 * through `cartDemo`.
 */
import type { RequestHandler } from 'msw'
import { apiFail, apiRoute, apiSessionExpired, type ApiContext, type ApiResolver } from '../support'
import { accountOfToken } from '../user/user_fixture'
import { DEMO_OWNER_ID } from '../user/demo_accounts'
import { perAccount } from '../support/per_account'
import { cartGoodsOf, demoCartSeed, demoCartSeeds, supplierOfGoods } from './cart_fixture'

/**
 * The names are those of the reply, because `answer` spreads a line into it unchanged.
 */
interface Line {
  id: number
  goods_id: number
  goods_sku_id: string
  /**
   * At least 1: the seeds and both handlers that set it keep to that.
   */
  goods_num: number
  create_time: string
  update_time: string
}

const STAMP = '2026-12-20 10:00:00'

/** An account's cart; changes last until the page is reloaded. */
class CartDemo {
  /**
   * Removing lines puts a new array here, so read it from the cart each time and don't hold on to
   * it.
   */
  lines: Line[]
  /**
   * Counted per cart and raised before use, so the first line added to any cart gets 7101.
   */
  private nextId = 7100

  constructor(readonly userId: number) {
    // An account seeded with an empty list keeps its empty cart; the fallback is for accounts
    // without an entry.
    const seed = demoCartSeeds[userId] ?? demoCartSeed
    // The SKU id joins goods, spec and pack: goods 20004 with 1 and 0 becomes 20004_1_0.
    this.lines = seed.map(([id, goodsId, x, y, num]) => ({
      id,
      goods_id: goodsId,
      goods_sku_id: `${goodsId}_${x}_${y}`,
      goods_num: num,
      create_time: STAMP,
      update_time: STAMP,
    }))
  }

  /**
   * Counts pieces, not lines: the owner's twelve starting lines make 20.
   */
  get total(): number {
    return this.lines.reduce((n, l) => n + l.goods_num, 0)
  }

  /**
   * Returns the message to show, or null when the goods are in the cart.
   */
  add(goodsId: number, skuId: string, num: number): string | null {
    const goods = cartGoodsOf(goodsId, skuId)
    if (!goods) return '商品不存在或已下架'
    const line = this.lines.find(l => l.goods_id === goodsId && l.goods_sku_id === skuId)
    const stock = Number((goods.skuInfo as Record<string, unknown>).stock_num)
    // What is already in the cart counts too: with 3 there and 5 in stock, adding 3 more is
    // refused.
    if ((line?.goods_num ?? 0) + num > stock) return '库存不足'
    // The same SKU joins its existing line, so a cart holds one line per SKU, which updating
    // relies on. A new line goes to the front.
    if (line) line.goods_num += num
    else
      this.lines.unshift({
        id: ++this.nextId,
        goods_id: goodsId,
        goods_sku_id: skuId,
        goods_num: num,
        create_time: STAMP,
        update_time: STAMP,
      })
    return null
  }

  /** Takes ordered lines out of the cart. */
  removeLines(ids: number[]): void {
    // Ids that are not in the cart are ignored.
    this.lines = this.lines.filter(l => !ids.includes(l.id))
  }

  /** Lines grouped by supplier, newest group first as the backend orders them. */
  answer(): Record<string, unknown> {
    const groups = new Map<number, { supplier: object; cart: Record<string, unknown>[] }>()
    for (const l of this.lines) {
      const supplier = supplierOfGoods(l.goods_id)
      const g = groups.get(supplier.id) ?? { supplier, cart: [] as Record<string, unknown>[] }
      groups.set(supplier.id, g)
      g.cart.push({
        ...l,
        user_id: this.userId,
        is_delete: 0,
        store_id: 10001,
        supplier_id: supplier.id,
        goods: cartGoodsOf(l.goods_id, l.goods_sku_id),
      })
    }
    return { cartTotal: this.total, list: [...groups.values()] }
  }
}

const carts = perAccount(userId => new CartDemo(userId))
/** An account's cart, the owner's when none is named (the checkout's demo reads the chosen lines from it). */
export const cartDemo = (userId: number = DEMO_OWNER_ID): CartDemo => carts.of(userId)

const bodyOf = (ctx: ApiContext): Record<string, unknown> => {
  // The fields may come directly or wrapped in `form`; both are read alike.
  const b = ctx.body !== null && typeof ctx.body === 'object' ? (ctx.body as Record<string, unknown>) : {}
  return b.form !== null && typeof b.form === 'object' ? (b.form as Record<string, unknown>) : b
}
/**
 * Takes 3 or "3"; "3.5", "-1" and empty text give null. A negative number passes, so callers check
 * for less than 1 themselves.
 */
const whole = (v: unknown): number | null => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : NaN
  return Number.isInteger(n) ? n : null
}
/** A handler over the session's own cart. */
const session =
  (resolve: (ctx: ApiContext, cart: CartDemo) => unknown): ApiResolver =>
  ctx => {
    const userId = accountOfToken(ctx.token)?.userId
    return userId === undefined ? apiSessionExpired() : resolve(ctx, cartDemo(userId))
  }

/** The cart of the older family: list, add, update and clear. */
export const cartHandlers: RequestHandler[] = [
  apiRoute(
    'cartList',
    session((_ctx, cart) => cart.answer()),
  ),
  apiRoute(
    'addCart',
    session((ctx, cart) => {
      const b = bodyOf(ctx)
      const goodsId = whole(b.goodsId)
      const num = whole(b.goodsNum)
      if (goodsId === null || typeof b.goodsSkuId !== 'string' || num === null || num < 1) return apiFail('请选择对应规格')
      const problem = cart.add(goodsId, b.goodsSkuId, num)
      return problem ? apiFail(problem) : null
    }),
  ),
  apiRoute(
    'updateCart',
    session((ctx, cart) => {
      const b = bodyOf(ctx)
      const num = whole(b.goodsNum)
      // A malformed goods id becomes null here and matches no line.
      const line = cart.lines.find(l => l.goods_id === whole(b.goodsId) && l.goods_sku_id === b.goodsSkuId)
      if (!line) return apiFail('购物车中没有该商品')
      if (num === null || num < 1) return apiFail('商品数量不正确')
      // A SKU that can't be found counts as stock 0, so every quantity is refused.
      const stock = Number((cartGoodsOf(line.goods_id, line.goods_sku_id)?.skuInfo as Record<string, unknown> | undefined)?.stock_num ?? 0)
      // The new number replaces the old one, so it is compared with the stock alone, unlike in
      // `add`.
      if (num > stock) return apiFail('库存不足')
      line.goods_num = num
      return { cartTotal: cart.total }
    }),
  ),
  apiRoute(
    'deleteCart',
    session((ctx, cart) => {
      const ids = bodyOf(ctx).cartIds
      if (!Array.isArray(ids) || ids.length === 0) return apiFail('请选择要删除的商品')
      // Turns "7001" into 7001 so that it matches a line's id; a malformed id becomes null and
      // removes nothing.
      const gone = new Set(ids.map(whole))
      cart.lines = cart.lines.filter(l => !gone.has(l.id))
      return { cartTotal: cart.total }
    }),
  ),
]

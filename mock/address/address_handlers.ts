/*
 * Answers the demo's delivery-address requests: the list, the default, the region tree, changes to
 * a book and the reading of a pasted address. Handlers wrapped in `session` first turn the token
 * into an account and then work on that account's book, the same array that `addressesOf` hands to
 * other code, so a change shows there at once. Adding and editing both go through `fromBody`,
 * which gives either a finished record or the message to fail with.
 */
import type { RequestHandler } from 'msw'
import { onTestReset } from '../../src/test/reset'
import { demoAddresses } from '../order/order_fixture'
import { apiFail, apiRoute, apiSessionExpired, type ApiContext, type ApiResolver } from '../support'
import { accountOfToken } from '../user/user_fixture'
import { DEMO_OWNER_ID } from '../user/demo_accounts'
import { perAccount } from '../support/per_account'
import { addressSeedOf, demoRegionTree, readPastedAddress } from './address_fixture'

type DemoAddress = (typeof demoAddresses)[number]

/**
 * A book starts from `addressSeedOf`, which copies each record and its region, so edits leave the
 * seeds as they were.
 */
const books = perAccount(addressSeedOf)
/** An account's delivery addresses (the owner's when none is named); the checkout prices orders against them. */
export const addressesOf = (userId: number = DEMO_OWNER_ID): DemoAddress[] => books.of(userId)

/**
 * Shared by all accounts and raised before use: the first address added gets 601.
 */
let nextId = 600
onTestReset(() => (nextId = 600))

/** A handler over the session's own address book. */
const session =
  (resolve: (ctx: ApiContext, book: DemoAddress[], userId: number) => unknown): ApiResolver =>
  ctx => {
    // A token that belongs to no account ends here, before any book is touched.
    const userId = accountOfToken(ctx.token)?.userId
    return userId === undefined ? apiSessionExpired() : resolve(ctx, addressesOf(userId), userId)
  }
const bodyOf = (ctx: ApiContext): Record<string, unknown> =>
  ctx.body !== null && typeof ctx.body === 'object' ? (ctx.body as Record<string, unknown>) : {}
/**
 * Lets an id arrive as 320508 or "320508"; other types become empty text and fail the checks.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const idParam = (ctx: ApiContext) => Number(ctx.params.id)
const now = () => '2026-12-26 20:00:00'

/** The address a body describes, checked as the backend does: the ids must name the regions. */
function fromBody(b: Record<string, unknown>, userId: number, base: Partial<DemoAddress>): DemoAddress | string {
  const name = text(b.name).trim()
  const phone = text(b.phone).trim()
  const detail = text(b.detail).trim()
  if (name === '') return '请输入收货人姓名'
  // Either 11 digits starting with 1, or 9 to 16 digits and separators: 0571-88263017 has 13
  // characters and passes.
  if (!/^1\d{10}$|^[\d()+\-\s./]{9,16}$/.test(phone)) return '手机号格式不正确'
  if (detail === '') return '请输入详细地址'
  // Each level is sought inside the one above, so a city id from another province finds nothing
  // and the address is refused.
  const p = demoRegionTree.find(e => String(e.id) === text(b.provinceId))
  const c = p?.city.find(e => String(e.id) === text(b.cityId))
  const r = c?.region.find(e => String(e.id) === text(b.regionId))
  if (!p || !c || !r) return '请选择正确的省市区'
  // An edit's base supplies id, creation time and default flag, so the body can't change them. A
  // refused body never gets this far and uses up no id.
  return {
    address_id: base.address_id ?? ++nextId,
    name,
    phone,
    province_id: p.id,
    city_id: c.id,
    region_id: r.id,
    detail,
    user_id: userId,
    is_delete: 0,
    store_id: 10001,
    create_time: base.create_time ?? now(),
    update_time: now(),
    region: { province: p.name, city: c.name, region: r.name },
    is_default: base.is_default ?? 0,
  }
}

/**
 * 0 stands for a book without a default.
 */
const defaultId = (book: DemoAddress[]) => book.find(a => a.is_default === 1)?.address_id ?? 0

/** Delivery addresses, the region tree and the smart paste. */
export const addressHandlers: RequestHandler[] = [
  apiRoute(
    'addressList',
    session((_ctx, book) => ({ list: book })),
  ),
  apiRoute(
    'defaultAddress',
    session((_ctx, book) => ({ defaultId: defaultId(book) })),
  ),
  apiRoute('treeAddressList', () => ({ list: demoRegionTree })),
  apiRoute(
    'addAddress',
    session((ctx, book, userId) => {
      // The first address of an empty book becomes its default.
      const a = fromBody(bodyOf(ctx), userId, { is_default: book.length === 0 ? 1 : 0 })
      if (typeof a === 'string') return apiFail(a)
      book.push(a)
      return null
    }),
  ),
  apiRoute(
    'editAddress',
    session((ctx, book, userId) => {
      const at = book.findIndex(a => a.address_id === idParam(ctx))
      if (at < 0) return apiFail('收货地址不存在')
      const a = fromBody(bodyOf(ctx), userId, book[at])
      if (typeof a === 'string') return apiFail(a)
      // Replaced at the same index, so the list keeps its order.
      book[at] = a
      return null
    }),
    { suffix: '/:id' },
  ),
  apiRoute(
    'removeAddress',
    session((ctx, book) => {
      const at = book.findIndex(a => a.address_id === idParam(ctx))
      if (at < 0) return apiFail('收货地址不存在')
      // Another address has to be made the default before this one can go.
      if (book[at].is_default === 1) return apiFail('默认地址不能删除')
      book.splice(at, 1)
      return null
    }),
    { suffix: '/:id' },
  ),
  apiRoute(
    'setDefaultAddress',
    session((ctx, book) => {
      const id = idParam(ctx)
      // Must come before the loop, which would clear every default flag for an unknown id.
      if (!book.some(a => a.address_id === id)) return apiFail('收货地址不存在')
      for (const a of book) a.is_default = a.address_id === id ? 1 : 0
      return null
    }),
    { suffix: '/:id' },
  ),
  apiRoute(
    'transAddress',
    session(ctx => {
      const t = text(bodyOf(ctx).address).trim()
      return t === '' ? apiFail('请粘贴收货地址') : readPastedAddress(t)
    }),
  ),
]

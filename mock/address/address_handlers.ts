import type { RequestHandler } from 'msw'
import { onTestReset } from '../../src/test/reset'
import { demoAddresses } from '../order/order_fixture'
import { apiFail, apiRoute, apiSessionExpired, type ApiContext, type ApiResolver } from '../support'
import { mobileOfToken } from '../user/user_fixture'
import { demoRegionTree, readPastedAddress } from './address_fixture'

type DemoAddress = (typeof demoAddresses)[number]

// The list is changed in place: the checkout's demo prices orders against the same addresses.
const original = demoAddresses.map(a => ({ ...a, region: { ...a.region } }))
let nextId = 600
onTestReset(() => {
  demoAddresses.splice(0, demoAddresses.length, ...original.map(a => ({ ...a, region: { ...a.region } })))
  nextId = 600
})

const session =
  (resolve: (ctx: ApiContext) => unknown): ApiResolver =>
  ctx =>
    mobileOfToken(ctx.token) === null ? apiSessionExpired() : resolve(ctx)
const bodyOf = (ctx: ApiContext): Record<string, unknown> => (ctx.body !== null && typeof ctx.body === 'object' ? (ctx.body as Record<string, unknown>) : {})
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const idParam = (ctx: ApiContext) => Number(ctx.params.id)
const now = () => '2026-12-26 20:00:00'

/** The address a body describes, checked as the backend does: the ids must name the regions. */
function fromBody(b: Record<string, unknown>, base: Partial<DemoAddress>): DemoAddress | string {
  const name = text(b.name).trim()
  const phone = text(b.phone).trim()
  const detail = text(b.detail).trim()
  if (name === '') return '请输入收货人姓名'
  if (!/^1\d{10}$|^[\d()+\-\s./]{9,16}$/.test(phone)) return '手机号格式不正确'
  if (detail === '') return '请输入详细地址'
  const p = demoRegionTree.find(e => String(e.id) === text(b.provinceId))
  const c = p?.city.find(e => String(e.id) === text(b.cityId))
  const r = c?.region.find(e => String(e.id) === text(b.regionId))
  if (!p || !c || !r) return '请选择正确的省市区'
  return {
    address_id: base.address_id ?? ++nextId,
    name,
    phone,
    province_id: p.id,
    city_id: c.id,
    region_id: r.id,
    detail,
    user_id: 10086,
    is_delete: 0,
    store_id: 10001,
    create_time: base.create_time ?? now(),
    update_time: now(),
    region: { province: p.name, city: c.name, region: r.name },
    is_default: base.is_default ?? 0,
  }
}

const defaultId = () => demoAddresses.find(a => a.is_default === 1)?.address_id ?? 0

/** Delivery addresses, the region tree and the smart paste. */
export const addressHandlers: RequestHandler[] = [
  apiRoute('addressList', session(() => ({ list: demoAddresses }))),
  apiRoute('defaultAddress', session(() => ({ defaultId: defaultId() }))),
  apiRoute('treeAddressList', () => ({ list: demoRegionTree })),
  apiRoute(
    'addAddress',
    session(ctx => {
      const a = fromBody(bodyOf(ctx), { is_default: demoAddresses.length === 0 ? 1 : 0 })
      if (typeof a === 'string') return apiFail(a)
      demoAddresses.push(a)
      return null
    }),
  ),
  apiRoute(
    'editAddress',
    session(ctx => {
      const at = demoAddresses.findIndex(a => a.address_id === idParam(ctx))
      if (at < 0) return apiFail('收货地址不存在')
      const a = fromBody(bodyOf(ctx), demoAddresses[at])
      if (typeof a === 'string') return apiFail(a)
      demoAddresses[at] = a
      return null
    }),
    { suffix: '/:id' },
  ),
  apiRoute(
    'removeAddress',
    session(ctx => {
      const at = demoAddresses.findIndex(a => a.address_id === idParam(ctx))
      if (at < 0) return apiFail('收货地址不存在')
      if (demoAddresses[at].is_default === 1) return apiFail('默认地址不能删除')
      demoAddresses.splice(at, 1)
      return null
    }),
    { suffix: '/:id' },
  ),
  apiRoute(
    'setDefaultAddress',
    session(ctx => {
      const id = idParam(ctx)
      if (!demoAddresses.some(a => a.address_id === id)) return apiFail('收货地址不存在')
      for (const a of demoAddresses) a.is_default = a.address_id === id ? 1 : 0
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

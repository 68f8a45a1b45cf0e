import cityData from '../../public/assets/data/city_data.json'
import { demoAddresses } from '../order/order_fixture'

type DemoAddress = (typeof demoAddresses)[number]

const own = (a: Omit<DemoAddress, 'is_delete' | 'store_id'>): DemoAddress => ({ ...a, is_delete: 0, store_id: 10001 })

/** Each account's delivery addresses when the demo starts; the owner's are the checkout's, the staff has none. */
export const addressSeeds: Record<number, DemoAddress[]> = {
  10087: [],
  10088: [
    own({
      address_id: 521,
      name: '陈雅琴',
      phone: '13800138002',
      province_id: 320000,
      city_id: 320500,
      region_id: 320508,
      detail: '人民路1088号 雅琴皮肤管理工作室',
      user_id: 10088,
      create_time: '2026-11-02 15:20:00',
      update_time: '2026-11-02 15:20:00',
      region: { province: '江苏省', city: '苏州市', region: '姑苏区' },
      is_default: 1,
    }),
  ],
  10089: [
    own({
      address_id: 531,
      name: '王思颖',
      phone: '13800138003',
      province_id: 330000,
      city_id: 330100,
      region_id: 330108,
      detail: '江南大道588号 思颖美学中心2楼',
      user_id: 10089,
      create_time: '2026-04-18 11:05:00',
      update_time: '2026-04-18 11:05:00',
      region: { province: '浙江省', city: '杭州市', region: '滨江区' },
      is_default: 1,
    }),
  ],
}

/** A fresh copy of an account's starting addresses; any other account has the owner's. */
export const addressSeedOf = (userId: number): DemoAddress[] =>
  (addressSeeds[userId] ?? demoAddresses).map(a => ({ ...a, region: { ...a.region } }))

interface Division {
  code?: string
  name?: string
  children?: Division[]
}

const pad6 = (code: string | undefined) => Number((code ?? '0').padEnd(6, '0'))

/**
 * The backend's region tree, from the app's bundled region data: province,
 * city and region with six-digit ids. A municipality's "市辖区" level is named
 * after the municipality, as the address records name it.
 */
export const demoRegionTree = (cityData as Division[]).map(p => ({
  id: pad6(p.code),
  name: p.name ?? '',
  city: (p.children ?? []).map(c => ({
    id: pad6(c.code),
    name: c.name === '市辖区' ? (p.name ?? '') : (c.name ?? ''),
    region: (c.children ?? []).map(r => ({ id: pad6(r.code), name: r.name ?? '' })),
  })),
}))

/** What the backend reads from a pasted address: the regions it names, the name and the numbers. */
export function readPastedAddress(text: string): Record<string, string> {
  let rest = text
  const out: Record<string, string> = { site: '', personalName: '', telephone: '', mobile: '', province: '', city: '', area: '' }
  const mobile = /(?<!\d)1[3-9]\d{9}(?!\d)/.exec(rest)
  if (mobile) {
    out.mobile = mobile[0]
    rest = rest.replace(mobile[0], ' ')
  }
  const tel = /(?<!\d)0\d{2,3}-?\d{7,8}(?!\d)/.exec(rest)
  if (tel) {
    out.telephone = tel[0]
    rest = rest.replace(tel[0], ' ')
  }
  // short forms ("广东", "深圳") are read as the full names
  const short = (n: string) => n.replace(/(省|市|自治区|特别行政区|壮族|回族|维吾尔)+$/g, '')
  const find = <T extends { name: string }>(list: T[]) =>
    list.find(e => rest.includes(e.name)) ?? list.find(e => short(e.name).length >= 2 && rest.includes(short(e.name)))
  const cut = (name: string) => {
    rest = rest.includes(name) ? rest.replace(name, ' ') : rest.replace(short(name), ' ')
  }
  const p = find(demoRegionTree)
  if (p) {
    out.province = p.name
    cut(p.name)
    // a municipality's one city shares its name; otherwise a named district finds its city
    const c = find(p.city) ?? (p.city.length === 1 ? p.city[0] : p.city.find(e => find(e.region)))
    if (c) {
      out.city = c.name
      if (c.name !== p.name) cut(c.name)
      const r = find(c.region)
      if (r) {
        out.area = r.name
        cut(r.name)
      }
    }
  }
  const parts = rest
    .split(/[，,。；;、\s:：]+/)
    .map(s => s.replace(/^(收货人|收件人|姓名|电话|手机|地址)/, ''))
    .filter(s => s !== '')
  const person = parts.find(s => /^[\u4e00-\u9fa5·]{2,4}$/.test(s) && !/[路街道号区县镇村楼室栋层座巷弄]/.test(s))
  if (person) out.personalName = person
  out.site = parts.filter(s => s !== person).join('')
  return out
}

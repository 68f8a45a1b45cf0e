import cityData from '../../public/assets/data/city_data.json'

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
  const find = <T extends { name: string }>(list: T[]) => list.find(e => rest.includes(e.name)) ?? list.find(e => short(e.name).length >= 2 && rest.includes(short(e.name)))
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

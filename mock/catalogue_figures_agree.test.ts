/*
 * Fetches the demo's lists and details through the http client and fails when the two ends give
 * different figures for one goods, activity, ticket or case. A test typically reads a list, opens
 * the detail or file behind its rows, and compares the values as arrays led by an id, so that a
 * failure names its row. Each test starts from a new login. Files are looked up under public, so
 * the tests must run from the project root.
 */
import { readFileSync, statSync } from 'node:fs'
import dayjs from 'dayjs'
import { runInAction } from 'mobx'
import { HttpUrls } from '../src/config/http_urls'
import type { UserController } from '../src/controller/user_controller'
import { http } from '../src/http/http_native'
import { loginDemo } from '../src/test/wallet_test_support'
import { demoToken } from './user/user_fixture'

// Each figure of the demo catalogue that two screens show, read from both ends: the list a screen shows
// and the detail (or file) another screen opens.

type Row = Record<string, unknown>
const post = <T = { list: Row[]; total: number }>(url: string, body: Row) => http.post<T>(url, body)
const goodsDetail = async (goodsId: unknown) => (await http.get<{ detail: Row }>(HttpUrls.skillGiftDetail, { params: { goodsId } })).detail
const activity = (id: number) => http.get<Row>(HttpUrls.activityDetail, { params: { id } })
const forums = async (activityId: number) => (await post(HttpUrls.meetingSummary, { activityId, pageNo: 1 })).list
const myRecords = async () => (await post(HttpUrls.signUpPersonalRecord, { page: 1 })).list
const at = (text: unknown) => dayjs(String(text), 'YYYY-MM-DD HH:mm:ss')

/** The length in seconds an MP4 file's movie header gives. */
function mp4Seconds(path: string): number {
  const b = readFileSync(path)
  const walk = (from: number, to: number): number | null => {
    // Boxes lie end to end, each opening with a 4-byte size and a 4-byte type, so 8 bytes must
    // remain before one is read.
    for (let off = from; off + 8 <= to;) {
      const size = b.readUInt32BE(off)
      const type = b.toString('latin1', off + 4, off + 8)
      // Byte 8 of the box is its version. Version 0 has 32-bit dates, which puts the timescale at
      // 20 and the duration at 24; otherwise the two dates take 8 bytes each, moving these to 28
      // and 32 with a 64-bit duration. Duration over timescale is seconds: 5000 / 1000 gives 5.
      if (type === 'mvhd')
        return b[off + 8] === 0
          ? b.readUInt32BE(off + 24) / b.readUInt32BE(off + 20)
          : Number(b.readBigUInt64BE(off + 32)) / b.readUInt32BE(off + 28)
      if (type === 'moov') return walk(off + 8, off + size)
      // A size of 0 means the box runs to the end, so the rest is skipped; adding 0 would loop for
      // ever.
      off += size || to - off
    }
    return null
  }
  // Without a movie header the result is -1, so the case test expects -1000 ms, which no real
  // length matches.
  return walk(0, b.length) ?? -1
}

let user: UserController
beforeEach(async () => {
  user = await loginDemo()
})

describe('a goods in the supply-chain browse', () => {
  it('shows the money price and role price its detail shows, and no points goods as a price', async () => {
    const tree = await http.get<Row[]>(HttpUrls.getSupplyCategoryList)
    // Top and child categories are both asked for their goods; a goods listed under two of them is
    // simply checked twice.
    const ids = tree.flatMap(t => [t.categoryId, ...((t.childCategory as Row[] | undefined) ?? []).map(c => c.categoryId)])
    const rows = (
      await Promise.all(ids.map(id => post(HttpUrls.supplyChainGoodsList, { pageNum: 1, pageSize: 30, categoryIds: [id] })))
    ).flatMap(p => p.list)
    expect(rows.length).toBeGreaterThan(50)
    for (const row of rows) {
      const d = await goodsDetail(row.goodsId)
      // The goods id leads both arrays only to name the goods in a failure. A role price missing
      // from the detail becomes null, and the row must say null itself, since toEqual tells null
      // from undefined.
      expect([row.goodsId, d.is_points_good, d.goods_price_min, d.line_price_min, d.rolePriceMin ?? null]).toEqual([
        row.goodsId,
        0,
        row.goodsPrice,
        row.linePrice,
        row.rolePriceMin,
      ])
    }
  })
})

describe('a goods of the home feed', () => {
  it('shows the price and role price its detail shows, a goods on sale at its sale', async () => {
    const feed = (await post(HttpUrls.scenesGoodsList, { page: 1, pageSize: 80, bean: { supplyScenesLabelId: 1 } })).list
    expect(feed.length).toBe(72)
    for (const g of feed) {
      const d = await goodsDetail(g.goods_id)
      // The points flag is compared with the row's own instead of being required to be 0, so
      // points goods may appear in this feed.
      expect([g.goods_id, d.is_points_good, d.goods_price_min, d.rolePriceMin ?? null]).toEqual([
        g.goods_id,
        g.is_points_good,
        g.goods_price_min,
        g.rolePriceMin ?? null,
      ])
    }
  })
})

describe('a sale tile on the home and its detail', () => {
  // The table holds functions, not answers, because it is built before the login; each request
  // goes out inside its test.
  it.each([
    ["the members' strip", () => http.get<Row[]>(HttpUrls.goodsGlobalSampleIndex)],
    [
      'the sample list',
      async () =>
        (
          await Promise.all(
            ['0', '1'].map(
              async type =>
                (await http.get<{ list: Row[] }>(HttpUrls.goodsGlobalSampleList, { params: { page: 1, type, limit: 20 } })).list,
            ),
          )
        ).flat(),
    ],
    ['the gift sale', () => http.get<Row[]>(HttpUrls.giftIndex)],
  ])("%s: the sale price, the price under it and the role price are the detail's", async (_name, tiles) => {
    const shown = await tiles()
    expect(shown.length).toBeGreaterThan(1)
    for (const tile of shown) {
      const d = await goodsDetail(tile.goodsId)
      expect([tile.goodsId, d.exclusive_price_min, d.goods_price_min, d.rolePriceMin ?? null]).toEqual([
        tile.goodsId,
        tile.exclusivePrice,
        tile.goodsPrice,
        tile.rolePrice ?? null,
      ])
    }
  })

  it("the cream of the members' strip: ¥71.40 over ¥166.60 on both", async () => {
    const tile = (await http.get<Row[]>(HttpUrls.goodsGlobalSampleIndex)).find(t => t.goodsId === 20001)!
    const d = await goodsDetail(20001)
    // Literal prices catch a change that moves list and detail together, which comparing the two
    // ends can't.
    expect([tile.goodsName, tile.rolePrice, tile.goodsPrice, d.rolePriceMin, d.goods_price_min]).toEqual([
      '沃岚寡肽修护焕颜面霜 50g',
      '71.40',
      '166.60',
      '71.40',
      '166.60',
    ])
  })
})

describe('the demo activities', () => {
  // Promise.all keeps this order, and the state test relies on it: its expected rows follow it and
  // all[0] is 700.
  const IDS = [700, 701, 702, 703]

  it('each has its own introduction, cover, venue, organiser, share card and forums', async () => {
    const all = await Promise.all(IDS.map(activity))
    // A Set tells objects apart by identity, so the share menu is turned into text to compare its
    // content.
    const menus = (a: Row) => JSON.stringify((a.commonMenus as Row[]).find(m => m.code === 'SHARE'))
    for (const key of ['introduce', 'posterUrl', 'cover', 'activityAddress', 'organizer'] as const) {
      expect(new Set(all.map(a => a[key])).size, key).toBe(IDS.length)
    }
    expect(new Set(all.map(menus)).size).toBe(IDS.length)
    // a picture an introduction or a cover names is a file of the demo
    for (const a of all) {
      const pictures = [String(a.posterUrl), ...[...String(a.introduce).matchAll(/src="([^"]+)"/g)].map(m => m[1])]
      for (const p of pictures) expect(statSync(`public${p}`).isFile(), p).toBe(true)
      // Takes the first four characters of the address's second word: 'A区 国际会议中心' would give 国际会议.
      // The address needs a space, or [1] is undefined and the test throws.
      expect(String(a.introduce), String(a.title)).toContain(String(a.activityAddress).split(' ')[1].slice(0, 4))
    }
    const titles = await Promise.all(
      IDS.map(async id => (await forums(id)).flatMap(g => (g.meetingSummaryDetails as Row[]).map(m => m.title))),
    )
    for (const t of titles) expect(t.length).toBeGreaterThan(0)
    expect(new Set(titles.flat()).size).toBe(titles.flat().length)
  })

  it('each state agrees with its dates today: the running one, the one taking sign-ups, the ended one, the coming one', async () => {
    const now = dayjs()
    const all = await Promise.all(IDS.map(activity))
    // Both ends of a period count as inside it, hence the negated comparisons. SIGNING_UP also
    // needs the start to be still ahead, and an unknown status fits nothing.
    const fits = (a: Row) => {
      switch (a.status) {
        case 'ONGOING':
          return !now.isBefore(at(a.startTime)) && !now.isAfter(at(a.endTime))
        case 'ENDED':
          return now.isAfter(at(a.endTime))
        case 'SIGNING_UP':
          return !now.isBefore(at(a.signupStartTime)) && !now.isAfter(at(a.signupEndTime)) && now.isBefore(at(a.startTime))
        case 'WAIT_START':
          return now.isBefore(at(a.signupStartTime))
        default:
          return false
      }
    }
    expect(all.map(a => [a.id, a.status, fits(a)])).toEqual([
      [700, 'ONGOING', true],
      [701, 'SIGNING_UP', true],
      [702, 'ENDED', true],
      [703, 'WAIT_START', true],
    ])
    // the forums of a running exhibition are on its days
    for (const g of await forums(700)) expect(at(g.createTime).isBefore(at(all[0].endTime))).toBe(true)
  })

  it("the staff's running tab lists the activities not ended, and the owner waits only for tickets of those", async () => {
    const records = await myRecords()
    // The token changes only after the records are read, so those stay the owner's while the list
    // below is asked for as staff.
    runInAction(() => (user.token = demoToken('13800138001')))
    const running = (await post(HttpUrls.checkTicketList, { bean: { isOver: 0 }, page: 1, pageSize: 10 })).list
    expect(running.every(a => dayjs().isBefore(at(a.endTime)))).toBe(true)
    // The check above passes on an empty list, so this one also proves that the tab lists
    // something.
    expect(running.map(a => a.id)).toContain(700)
    const open = new Set(running.map(a => a.id))
    for (const r of records.filter(r => r.checkedStatus === 0)) expect(open.has(r.activityId), String(r.activityTitle)).toBe(true)
  })

  it('a sign-up for the summit gives one waiting ticket of it, with no lapsed one beside it, describing the summit', async () => {
    const before = await myRecords()
    // There must be no ticket for 701 yet, or the one found later would not prove that this
    // sign-up made it.
    expect(before.filter(r => r.activityId === 701)).toEqual([])
    expect(
      await post<unknown>(HttpUrls.activitySignup, {
        activityId: 701,
        username: '林晓雯',
        phone: '13800138000',
        companyName: '沃岚美容院',
        corpType: '美容院',
        jobTitle: '店长',
      }),
    ).toBe(true)
    const summit = (await myRecords()).filter(r => r.activityId === 701)
    // One comparison covers count and state: a second ticket or another status fails, and
    // summit[0] below is sure to exist.
    expect(summit.map(r => r.checkedStatus)).toEqual([0])
    const ticket = await http.get<Row>(`${HttpUrls.signUpRecordDetail}/${String(summit[0].id)}`)
    const a = await activity(701)
    expect([ticket.activityTime, (ticket.activity as Row).introduce, (ticket.activity as Row).activityAddress]).toEqual([
      `${String(a.startTime)} 至 ${String(a.endTime)}`,
      a.introduce,
      a.activityAddress,
    ])
    expect(String(a.introduce)).toContain('上海国际会议中心')
  })
})

describe('a case and the file it opens', () => {
  const cases = async () => [
    ...(await post(HttpUrls.caseLimitPage, { page: 1, pageSize: 100, bean: {} })).list,
    ...(await post(HttpUrls.caseLineList, { page: 1, pageSize: 100, bean: {} })).list,
  ]

  it('gives the size of its file, and a video the length it plays', async () => {
    const all = await cases()
    expect(all.some(c => c.fileExt === 'mp4')).toBe(true)
    for (const c of all) {
      const file = `public${String(c.previewUrl)}`
      expect([c.caseId, c.fileSize]).toEqual([c.caseId, statSync(file).size])
      // Durations are whole milliseconds: 12.3456 s becomes 12346. A file other than an mp4 must
      // give 0.
      expect([c.caseId, c.duration]).toEqual([c.caseId, c.fileExt === 'mp4' ? Math.round(mp4Seconds(file) * 1000) : 0])
    }
  })

  it('opens with the size and length its row shows', async () => {
    for (const c of (await cases()).filter(c => c.fileExt === 'mp4')) {
      const d = await http.get<Row | null>(HttpUrls.caseDetail, { params: { caseId: String(c.caseId) } })
      if (d) expect([d.fileSize, d.duration, d.previewUrl]).toEqual([c.fileSize, c.duration, c.previewUrl])
    }
  })
})

describe('the supply categories', () => {
  it('give each top category a picture of its own, a file of the demo', async () => {
    const tree = await http.get<Row[]>(HttpUrls.getSupplyCategoryList)
    const pictures = tree.map(t => String(t.previewUrl))
    expect(tree.length).toBe(8)
    expect(new Set(pictures).size).toBe(tree.length)
    for (const p of pictures) expect(statSync(`public${p}`).isFile(), p).toBe(true)
    // the picture's label names its category
    for (const t of tree) expect(readFileSync(`public${String(t.previewUrl)}`, 'utf8')).toMatch(new RegExp(`>[${String(t.name)}]{2}<`))
  })
})

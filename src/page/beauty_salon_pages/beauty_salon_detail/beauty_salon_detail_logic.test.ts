/*
 * Runs the salon detail logic against the mock server and checks its state after loads, filter
 * choices, paging and scrolling, with nothing rendered. Two shared arrays collect what leaves the
 * logic: action logs, taken from a spied controller, and the bodies of brochure requests, read
 * from the server's request events. Single cases replace a route or a method to make one call
 * fail, come back empty or wait.
 */
import { http, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { apiRoute } from '../../../../mock/support'
import { UserLogController, type BuriedLogEntity } from '../../../controller/user_log_controller'
import { FilterChildren } from '../../../entity/marketing/filter_entity'
import { Registry } from '../../../framework/registry'
import { loginDemo } from '../../../test/wallet_test_support'
import { BeautySalonDetailLogic } from './beauty_salon_detail_logic'

let logs: BuriedLogEntity[]
let dmBodies: Record<string, unknown>[]

beforeEach(async () => {
  await loginDemo()
  logs = []
  dmBodies = []
  vi.spyOn(Registry.put(new UserLogController()), 'addBuriedLog').mockImplementation(async e => void logs.push(e))
  // The body is read from a clone, because a request body can be consumed only once and the mock
  // handler may still need it. Reading is asynchronous, so a body arrives in the array a little
  // after its request starts.
  server.events.on('request:start', ({ request }) => {
    if (request.url.includes('api/wll/dm/line/list'))
      void request
        .clone()
        .json()
        .then(b => dmBodies.push(b as Record<string, unknown>))
  })
})
afterEach(() => {
  // The server outlives a case: a listener left on it would record later requests a second time.
  server.events.removeAllListeners()
  Registry.delete(BeautySalonDetailLogic)
})

/**
 * Waits for the whole load, so on return the sections and the first brochure page are in the
 * state.
 */
const load = async (id = '1') => {
  const logic = new BeautySalonDetailLogic({ id, title: '专线' })
  await logic.onLoadData()
  return logic
}

describe('loading the line', () => {
  it.each([
    ['1', 1],
    ['2', 2],
    ['3', 3],
    ['4', 0],
  ])('line %s has head kind %s and every section', async (id, playType) => {
    const logic = await load(id)
    const s = logic.state
    expect(logic.viewState).toBe('idle')
    expect(s.lineContent.playType).toBe(playType)
    expect([s.activities.length, s.gifts.length, s.products.length, s.caseCategories.length]).toEqual([11, 11, 10, 3])
    // Three filters with nothing picked: -1 marks no choice, since 0 is already the first option.
    expect(s.dmFilterChoices).toEqual([-1, -1, -1])
    expect(s.noDm).toBe(id === '4')
  })

  it('a failed section leaves only that section empty', async () => {
    // One route answers 500. The gifts still arrive and the view still goes idle, so the failure
    // has to end within its section and must not reject the whole load.
    server.use(apiRoute('lineMarketingActivity', () => new HttpResponse(null, { status: 500 })))
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const logic = await load()
    expect(logic.state.activities).toEqual([])
    expect(logic.state.gifts.length).toBe(11)
    expect(logic.viewState).toBe('idle')
    expect(warn).toHaveBeenCalled()
  })

  it('an unexpected failure of the load offers a retry instead of a blank page', async () => {
    const logic = new BeautySalonDetailLogic({ id: '1' })
    // The rejection holds for one call, so the second load runs the real getData and shows that
    // the error state can be left again.
    vi.spyOn(logic, 'getData').mockRejectedValueOnce(new Error('boom'))
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await logic.onLoadData()
    expect(logic.viewState).toBe('error')
    await logic.onLoadData()
    expect(logic.viewState).toBe('idle')
  })

  it('a line id that is absent asks with an empty id', async () => {
    const logic = new BeautySalonDetailLogic({})
    // Only the id has a fallback; a missing title stays undefined.
    expect(logic.lineId).toBe('')
    expect(logic.title).toBeUndefined()
  })
})

describe('brochures', () => {
  // Finds the filter by its type, so the cases do not depend on the order in which filters are
  // answered.
  const effect = (logic: BeautySalonDetailLogic) => logic.state.dmFilters.findIndex(f => f.type === 'effect')

  it('choosing the same effect twice reloads once; the leading 全部 reloads every time and sends no effect', async () => {
    const logic = await load()
    const i = effect(logic)
    const options = logic.state.dmFilters[i].values!
    // Option 1 is a real effect: its first pick reports a change, and picking it again reports
    // none. Option 0, the leading 全部, answers true each time and sets the effect back to an empty
    // text.
    expect(logic.chooseDmFilter(i, options[1], 1)).toBe(true)
    expect(logic.state.dmEffect).toBe('补水保湿')
    expect(logic.chooseDmFilter(i, options[1], 1)).toBe(false)
    expect(logic.chooseDmFilter(i, options[0], 0)).toBe(true)
    expect(logic.chooseDmFilter(i, options[0], 0)).toBe(true)
    expect(logic.state.dmEffect).toBe('')
    expect(logic.state.dmFilterChoices[i]).toBe(0)
    expect(logic.state.openFilterIndex).toBe(-1)
    await logic.getDmList(1)
    // With no effect chosen the field is missing from the request, not sent as an empty text.
    expect((dmBodies.at(-1)!.bean as Record<string, unknown>).effect).toBeUndefined()
  })

  it('an option of another type changes neither effect nor part', async () => {
    const logic = await load()
    const order = logic.state.dmFilters.findIndex(f => f.type === 'orderBy')
    // The type orderBy is neither effect nor part, so the choice reports no change and the list
    // would not restart.
    expect(logic.chooseDmFilter(order, new FilterChildren('最新上传', 'createTime'), 1)).toBe(false)
    expect([logic.state.dmEffect, logic.state.dmPart]).toEqual(['', ''])
  })

  it('pages add up; page 1 starts over; a page of an older load is dropped', async () => {
    const logic = await load()
    expect(logic.state.dmList.length).toBe(10)
    // The second page brings four brochures, so the list grows from 10 to 14.
    await logic.getDmList(2)
    expect(logic.state.dmList.length).toBe(14)
    // Holds one answer back. When the handler runs, it replaces release with the resolver of its
    // promise; once let go it returns undefined, which makes msw pass the request on to the next
    // matching handler. The once option keeps later requests from waiting.
    let release: () => void = () => {}
    server.use(
      http.post(
        '*/api/wll/dm/line/list',
        async () => {
          await new Promise<void>(r => (release = r))
          return undefined
        },
        { once: true },
      ),
    )
    // Page 2 is asked first and gets held, then page 1 starts the list over. When the older answer
    // is let through, it resolves to an empty page, and the ten brochures of page 1 stay as they
    // are.
    const stale = logic.getDmList(2)
    await logic.getDmList(1)
    release()
    expect(await stale).toEqual([])
    expect(logic.state.dmList.length).toBe(10)
  })

  it('an empty later page keeps the brochures and does not mark the page brochure-less', async () => {
    const logic = await load()
    const before = logic.state.dmList.map(d => d.fileId)
    expect(before).toHaveLength(10)
    server.use(apiRoute('dmLineList', () => ({ list: [] })))
    expect(await logic.getDmList(3)).toEqual([])
    // An empty page 3 adds nothing and leaves noDm false, whereas a failed first page sets it, as
    // the next case shows.
    expect([logic.state.dmList.map(d => d.fileId), logic.state.noDm]).toEqual([before, false])
  })

  it('a failed first page is empty and turns the list into the brochure-less page for good', async () => {
    server.use(apiRoute('dmLineList', () => new HttpResponse(null, { status: 500 })))
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const logic = await load()
    expect(logic.state.noDm).toBe(true)
    // The route works again from here, yet loading page 1 does not take noDm back.
    server.resetHandlers()
    await logic.getDmList(1)
    expect(logic.state.noDm).toBe(true)
  })

  it('pull-to-refresh clears the chosen effect and part and rebuilds cases and brochures', async () => {
    const logic = await load()
    const i = effect(logic)
    logic.chooseDmFilter(i, logic.state.dmFilters[i].values![2], 2)
    const keys = [logic.state.caseKey, logic.state.dmKey]
    await logic.onRefresh()
    expect([logic.state.dmEffect, logic.state.dmPart]).toEqual(['', ''])
    expect([logic.state.caseKey, logic.state.dmKey]).not.toEqual(keys)
    expect(logic.state.dmFilterChoices).toEqual([-1, -1, -1])
    // The last body recorded belongs to the refresh, so the effect was cleared before the
    // brochures were asked for again.
    expect((dmBodies.at(-1)!.bean as Record<string, unknown>).effect).toBeUndefined()
  })
})

describe('cases, scrolling and the introduction', () => {
  it('cases of a category; a failure gives none', async () => {
    const logic = await load()
    expect((await logic.getCaseList(31)).length).toBe(7)
    // A null id is not narrowed to one category: it gives 19 cases, against the 7 of category 31.
    expect((await logic.getCaseList(null)).length).toBe(19)
    server.use(apiRoute('caseLineList', () => new HttpResponse(null, { status: 500 })))
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(await logic.getCaseList(31)).toEqual([])
  })

  it('the back-to-top button shows past 2500 and never without brochures', async () => {
    const logic = await load()
    logic.onScroll(2500)
    expect(logic.state.showToTop).toBe(false)
    logic.onScroll(2501)
    expect(logic.state.showToTop).toBe(true)
    const none = await load('4')
    none.onScroll(4000)
    expect(none.state.showToTop).toBe(false)
  })

  it('keeps the largest measured introduction height and logs 查看更多', async () => {
    const logic = await load('3')
    // A later, smaller measurement must not shrink the height: after 800, a 300 leaves 800 in
    // place.
    logic.measureIntro(800)
    logic.measureIntro(300)
    expect(logic.state.introHeight).toBe(800)
    logic.expandIntro()
    expect(logic.state.introExpanded).toBe(true)
    // The whole list is compared, so loading and measuring must log nothing, and expanding logs
    // exactly one entry with the line's id.
    expect(logs.map(l => [l.actionCode, l.dataType, l.dataId])).toEqual([['beauty_salon_picture_more', 'line_category', '3']])
  })
})

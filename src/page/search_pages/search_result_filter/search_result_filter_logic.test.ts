/*
 * Drives the filter logic without rendering a page. `open` builds it and runs its start-up steps
 * by hand, taps go straight to onFilterItemTap, and `confirmed` returns the map that was handed to
 * a mocked Navigator.back. The cases cover which groups survive, how a choice is marked and
 * undone, and when the caller's own list changes.
 */
import { autorun, observable } from 'mobx'
import { FilterChildren, FilterEntity } from '../../../entity/marketing/filter_entity'
import { Navigator } from '../../../framework/navigator'
import { SearchResultFilterLogic } from './search_result_filter_logic'

/**
 * Builds fresh entities on each call, because confirming splices the list in place. Two of the
 * four groups have choices, so two survive initFilters.
 */
const groups = () => [
  FilterEntity.fromJson({
    type: 'activityStatus',
    desp: '活动状态',
    values: [
      { label: '进行中', value: 'ONGOING' },
      { label: '回顾', value: 'ENDED' },
    ],
  }),
  FilterEntity.fromJson({ type: '', desp: '无键', values: [{ label: '甲', value: 'a' }] }),
  FilterEntity.fromJson({ type: 'empty', desp: '空', values: [] }),
  FilterEntity.fromJson({ type: 'none', desp: '无选项' }),
]

function open(list: unknown, selectAll = true) {
  const logic = new SearchResultFilterLogic(list, selectAll ? { selectAll: 'true' } : {})
  // onInit must come first: it makes the copies that initFilters then filters. initFilters is
  // called directly, in place of onReady.
  logic.onInit()
  logic.initFilters()
  return logic
}

const confirmed = (logic: SearchResultFilterLogic) => {
  const back = vi.spyOn(Navigator, 'back').mockImplementation(() => true)
  logic.onConfirm()
  // One test confirms twice, so the newest call is the one to read.
  return back.mock.calls[back.mock.calls.length - 1][0]
}

afterEach(() => vi.restoreAllMocks())

describe('SearchResultFilterLogic', () => {
  it('drops the groups without choices and starts each group on a chosen "全部"', () => {
    const logic = open(groups())
    const list = logic.state.filterList
    expect(list.map(g => g.desp)).toEqual(['活动状态', '无键'])
    expect(list.map(g => [g.values?.[0].label, g.values?.[0].selected, g.selectedLabel])).toEqual([
      ['全部', true, '全部'],
      ['全部', true, '全部'],
    ])
    expect(confirmed(logic)).toEqual({})
  })

  it('a choice confirms as its type and value; "全部" again removes it; a group without type never counts', () => {
    const logic = open(groups())
    const [status, noKey] = logic.state.filterList
    // Index 2 is the ended choice, because initFilters has put "全部" at index 0 and moved the given
    // choices up by one.
    logic.onFilterItemTap(status, status.values![2])
    logic.onFilterItemTap(noKey, noKey.values![1])
    expect(status.values!.map(c => c.selected)).toEqual([false, false, true])
    expect(confirmed(logic)).toEqual({ activityStatus: 'ENDED' })
    logic.onFilterItemTap(status, status.values![0])
    expect(confirmed(logic)).toEqual({})
  })

  it('choices with the same label are marked together', () => {
    const g = new FilterEntity('重复', [new FilterChildren('甲', '1'), new FilterChildren('甲', '2')])
    g.type = 't'
    const logic = open([g], false)
    // This is the logic's copy of `g`. Select-all is off here, so nothing is inserted and index 1
    // is still the second given choice.
    const [copy] = logic.state.filterList
    logic.onFilterItemTap(copy, copy.values![1])
    expect(copy.values!.map(c => c.selected)).toEqual([true, true])
  })

  it('closing without "确定" leaves the caller\'s groups untouched; "确定" hands them the marks', () => {
    const caller = groups()
    const logic = open(caller)
    const [status] = logic.state.filterList
    logic.onFilterItemTap(status, status.values![1])
    // The caller still has four groups and its own first choice, because the tap marked the
    // copies.
    expect([caller.length, caller[0].values?.[0].label, caller[0].selectedLabel]).toEqual([4, '进行中', ''])
    confirmed(logic)
    expect([caller.length, caller[0].values?.[0].label, caller[0].selectedLabel, caller[0].values?.[1].selected]).toEqual([
      2,
      '全部',
      '进行中',
      true,
    ])
    // The list now holds the confirmed groups, which already begin with "全部". initFilters
    // therefore skips them, and the earlier mark survives instead of being reset.
    const again = open(caller)
    expect(again.state.filterList[0].values!.filter(c => c.selected).map(c => c.label)).toEqual(['进行中'])
  })

  it('arguments that are not filter groups show no group', () => {
    expect(open(['a', 1]).state.filterList).toEqual([])
    expect(open(undefined).state.filterList).toEqual([])
  })

  it('"确定" hands the marks back to the result page\'s observed groups inside an action', () => {
    const source = observable.array(groups(), { deep: false })
    // The result page's tab bar watches these groups.
    const stop = autorun(() => void source.length)
    // MobX warns on the console when an observed value changes outside an action. The autorun
    // makes `source` observed, so a splice without runInAction would show up in this spy.
    const warn = vi.spyOn(console, 'warn')
    const logic = open(source)
    logic.onFilterItemTap(logic.state.filterList[0], logic.state.filterList[0].values![1])
    expect(confirmed(logic)).toEqual({ activityStatus: 'ONGOING' })
    stop()
    expect(source.map(g => g.desp)).toEqual(['活动状态', '无键'])
    expect(warn.mock.calls.filter(c => String(c[0]).includes('[MobX]'))).toEqual([])
  })
})

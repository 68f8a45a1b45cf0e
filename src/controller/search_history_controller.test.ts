/*
 * Checks the stored search history by driving a controller and comparing its visible list with the
 * JSON text under one preference key. The started helper can seed that key, then creates a
 * controller and waits until it is ready. Starting a second controller on the same key shows what
 * really persisted.
 */
import { SearchSuggestEntity } from '../entity/search/search_entities'
import { SpUtils } from '../utils/sp_utils'
import { SearchHistoryController } from './search_history_controller'

const KEY = 'key_search_history'
const word = (w: string | null, standardWord = w) => SearchSuggestEntity.of({ word: w, wordType: 'searchWord', standardWord })
const words = (c: SearchHistoryController) => c.historyList.map(e => e.word)

/**
 * A string is stored as it stands, so malformed text can be seeded; other values are stored as
 * JSON. Without an argument the key is left alone, and the new controller reads what an earlier
 * one wrote.
 */
async function started(stored?: unknown): Promise<SearchHistoryController> {
  if (stored !== undefined) await SpUtils.setString(KEY, typeof stored === 'string' ? stored : JSON.stringify(stored))
  const c = new SearchHistoryController()
  c.onInit()
  await c.ready()
  return c
}

describe('the search history', () => {
  beforeEach(() => SpUtils.remove(KEY))

  it('moves a repeated word to the front and stores the shown list newest first', async () => {
    const c = await started(['A', 'B', 'C'].map(w => word(w).toJson()))
    expect(words(c)).toEqual(['A', 'B', 'C'])
    await c.insertSearchHistory(word('B'))
    expect(words(c)).toEqual(['B', 'A', 'C'])
    const stored = JSON.parse((await SpUtils.getString(KEY))!) as Record<string, unknown>[]
    expect(stored.map(e => e.word)).toEqual(['B', 'A', 'C'])
    // Pins the names and the order of the stored fields.
    expect(Object.keys(stored[0])).toEqual(['id', 'word', 'wordType', 'standardWord', 'isStickTabBar', 'vipState', 'type', 'displayType'])
  })

  // Ten inserts push out A, B and C. Repeating 词5 moves it to the front without dropping 词1, as
  // the count stays at ten.
  it('shows and stores at most ten; older words drop out for good', async () => {
    const c = await started(['A', 'B', 'C'].map(w => word(w).toJson()))
    for (let i = 1; i <= 10; i++) await c.insertSearchHistory(word(`词${i}`))
    expect(words(c)).toEqual(['词10', '词9', '词8', '词7', '词6', '词5', '词4', '词3', '词2', '词1'])
    await c.insertSearchHistory(word('词5'))
    expect(words(c)).toEqual(['词5', '词10', '词9', '词8', '词7', '词6', '词4', '词3', '词2', '词1'])
    const again = await started()
    expect(words(again)).toEqual(words(c))
  })

  // Only word decides equality, and the later entry wins: 精华液 gives way to 精华, and x to y, leaving
  // two entries from four inserts.
  it('counts equal words as one whatever their keyword, and two absent words as equal', async () => {
    const c = await started()
    await c.insertSearchHistory(word('精华', '精华液'))
    await c.insertSearchHistory(word(null, 'x'))
    await c.insertSearchHistory(word('精华', '精华'))
    await c.insertSearchHistory(word(null, 'y'))
    expect(c.historyList.map(e => [e.word, e.standardWord])).toEqual([
      [null, 'y'],
      ['精华', '精华'],
    ])
  })

  // Text that parses but is an object instead of a list also gives an empty history, and startup
  // does not fail.
  it.each([['not json'], ['{"word":"A"}'], ['']])('a stored text %j that is no list of words reads as none', async text => {
    const c = await started(text)
    expect(words(c)).toEqual([])
  })

  // The key itself must go; storing an empty list would not pass.
  it('deleting all removes the stored key and empties the list', async () => {
    const c = await started([word('A').toJson()])
    await c.deleteAllHistory()
    expect(words(c)).toEqual([])
    expect(await SpUtils.containsKey(KEY)).toBe(false)
  })
})

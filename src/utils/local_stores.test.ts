/*
 * Tests the small local stores and the multi-tap counter against web implementations put in
 * through overridePlatform. SpUtils is asynchronous and goes to the preferences, whereas
 * StorageUtils is read and written synchronously after init and saves to a file store behind that.
 * StorageUtils and MultiClickUtils keep static state, so tests reset it to stay independent of
 * each other.
 */
import { WebFileStore } from '../platform/file_store/file_store_web'
import { overridePlatform, platform, resetPlatform } from '../platform/platform'
import { WebPreferences } from '../platform/preferences/preferences_web'
import { MultiClickUtils } from './multi_click_utils'
import { SpUtils } from './sp_utils'
import { StorageKeyOf, StorageKeys } from './storage_keys'
import { StorageUtils } from './storage_utils'

describe('SpUtils', () => {
  beforeEach(() => overridePlatform({ preferences: new WebPreferences(undefined) }))
  afterEach(() => resetPlatform())

  it('round-trips each type and answers null when absent', async () => {
    expect(await SpUtils.getInt(StorageKeys.env)).toBeNull()
    await SpUtils.setInt('i', 42)
    await SpUtils.setBool('b', false)
    await SpUtils.setString('s', '文字')
    // The list has no key of its own in the call; it is kept under StorageKeys.localCache, where
    // the corrupt-list cases plant their text.
    await SpUtils.setStringList(['a', 'b'])
    expect(await SpUtils.getInt('i')).toBe(42)
    expect(await SpUtils.getBool('b')).toBe(false)
    expect(await SpUtils.getString('s')).toBe('文字')
    expect(await SpUtils.getStringList()).toEqual(['a', 'b'])
    expect(await SpUtils.containsKey('s')).toBe(true)
    expect(await SpUtils.remove('s')).toBe(true)
    expect(await SpUtils.containsKey('s')).toBe(false)
  })

  // Here "1" does not count as true, unlike in the lenient readBool of the JSON readers.
  it.each([
    ['getInt', 'abc'],
    ['getInt', '1.5'],
    ['getBool', 'yes'],
    ['getBool', '1'],
  ] as const)('%s of a corrupt value %j gives null, not a crash', async (reader, stored) => {
    await platform.preferences.set('k', stored)
    await expect(SpUtils[reader]('k')).resolves.toBeNull()
  })

  // Valid JSON that is not a list gives null, while list elements of other types are turned into
  // text.
  it.each([
    ['{not json', null],
    ['"text"', null],
    ['[1, "a", true]', ['1', 'a', 'true']],
  ])('the string list %j reads as %j', async (stored, expected) => {
    await platform.preferences.set(StorageKeys.localCache, stored)
    expect(await SpUtils.getStringList()).toEqual(expected)
  })
})

describe('StorageUtils', () => {
  afterEach(() => {
    StorageUtils.resetMemory()
    resetPlatform()
  })

  it('reads what it wrote after a restart of the store', async () => {
    // The same file object serves both init calls; it stands for the disk that outlives the
    // restart.
    const file = new WebFileStore(undefined)
    overridePlatform({ fileStore: file })
    await StorageUtils.init()
    StorageUtils.write(StorageKeys.requestHeaders, { 'X-A': '1' })
    StorageUtils.write(StorageKeyOf.isFirstEntryH5Gpt(7), true)
    // write does not wait for the file, so the memory may be dropped only after the pending save
    // is through.
    await StorageUtils.flushed()
    StorageUtils.resetMemory()
    await StorageUtils.init()
    expect(StorageUtils.readStringMap(StorageKeys.requestHeaders)).toEqual({ 'X-A': '1' })
    // The key really has a blank before the underscore. Removing it would give a different key,
    // under which values already stored are not found.
    expect(StorageUtils.readBool('isFirstEntryH5Gpt _7')).toBe(true)
    expect(StorageUtils.readBool('isFirstEntryH5Gpt_7')).toBeNull()
  })

  // The last two texts parse as JSON but are not objects, so a successful parse alone is not
  // enough.
  it.each([['not json at all'], ['[1,2]'], ['null']])('a corrupt file %j opens as an empty store', async text => {
    const file = new WebFileStore(undefined)
    ;(file as unknown as { memory: string }).memory = text
    overridePlatform({ fileStore: file })
    await StorageUtils.init()
    expect(StorageUtils.read('anything')).toBeNull()
  })

  it('typed reads of a value of another type give null', async () => {
    overridePlatform({ fileStore: new WebFileStore(undefined) })
    await StorageUtils.init()
    StorageUtils.write('k', 'text')
    expect(StorageUtils.readBool('k')).toBeNull()
    expect(StorageUtils.readInt('k')).toBeNull()
    expect(StorageUtils.readStringMap('k')).toBeNull()
    // An entry that is not text is left out, and the rest of the map is still returned.
    StorageUtils.write('m', { a: 'x', b: 3 })
    expect(StorageUtils.readStringMap('m')).toEqual({ a: 'x' })
  })

  // The general listener hears both writes; the key listener hears only unlockDev and receives the
  // new value.
  it('tells listeners of changes and the unlock listener of its key only', async () => {
    overridePlatform({ fileStore: new WebFileStore(undefined) })
    await StorageUtils.init()
    const all = vi.fn()
    const unlock = vi.fn()
    StorageUtils.listen(all)
    StorageUtils.listenKey(unlock)
    StorageUtils.write('other', 1)
    StorageUtils.write(StorageKeys.unlockDev, true)
    expect(all).toHaveBeenCalledTimes(2)
    expect(unlock).toHaveBeenCalledExactlyOnceWith(true)
  })
})

describe('MultiClickUtils', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    MultiClickUtils.tapTimes = []
  })
  afterEach(() => vi.useRealTimers())

  // The clock moves only between taps, so n taps span n - 1 gaps.
  const tapEvery = (ms: number, n: number) => {
    for (let i = 0; i < n; i++) {
      if (i > 0) vi.advanceTimersByTime(ms)
      MultiClickUtils.onClick()
    }
  }

  // Four gaps of 250 ms make 1000 ms, which still counts.
  it('five taps 250 ms apart open the entry', () => {
    const open = vi.fn()
    MultiClickUtils.init(open)
    tapEvery(250, 5)
    expect(open).toHaveBeenCalledTimes(1)
  })

  // Four gaps of 260 ms make 1040 ms, too long. With the sixth tap the last five span 3 x 260 +
  // 200 = 980 ms, so old taps drop out one by one instead of the count starting over.
  it('five taps 260 ms apart do not, but a sixth 200 ms later does', () => {
    const open = vi.fn()
    MultiClickUtils.init(open)
    tapEvery(260, 5)
    expect(open).not.toHaveBeenCalled()
    vi.advanceTimersByTime(200)
    MultiClickUtils.onClick()
    expect(open).toHaveBeenCalledTimes(1)
  })

  // Had the first five taps been kept, the next ones would open the entry again; four fresh taps
  // are one short.
  it('after opening, the next tap starts a fresh count', () => {
    const open = vi.fn()
    MultiClickUtils.init(open)
    tapEvery(100, 5)
    tapEvery(100, 4)
    expect(open).toHaveBeenCalledTimes(1)
  })
})

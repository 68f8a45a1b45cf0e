/*
 * Pins how the home page records read JSON and what their computed getters show. Banners are built
 * through HomeBanner.fromJson, whose nested texts are decoded before the getters pick a date,
 * title or read count by type. The other suites cover the switch list, the carousel records and
 * the sec-kill item.
 */
import fc from 'fast-check'
import { BannerLinkParam, BannerStyle, GiftSecKillItemEntity, HomeBanner, HomeShowConfigEntity } from './home_banner'
import { FormatException } from '../../utils/json_read'

describe('HomeBanner', () => {
  it('a case banner without content has no case, an empty title and no reads', () => {
    const b = HomeBanner.fromJson({ type: 'CASE' })
    expect(b.marketingCase).toBeNull()
    expect(b.showTitle).toBe('')
    expect(b.showReadCnt).toBe(0)
  })

  // Here the case itself exists, so the 0 comes from the '0' put in for its missing count, not
  // from the missing case tested above.
  it('a case without read count counts 0 reads', () => {
    expect(HomeBanner.fromJson({ type: 'CASE', dataJson: '{"caseId":"7","title":"案例"}' }).showReadCnt).toBe(0)
  })

  it('reads the mini-program keys and leaves an empty otherParams alone', () => {
    const b = HomeBanner.fromJson({ linkType: 'MINI', otherParams: '{"miniPath":"pages/a","miniAppId":"wx1","miniQuery":"x=1"}' })
    expect([b.miniPath, b.miniAppId, b.miniQuery]).toEqual(['pages/a', 'wx1', 'x=1'])
    // An empty text is falsy and skips decoding, while '{' reaches the JSON parser and fails the
    // whole banner.
    expect(HomeBanner.fromJson({ otherParams: '' }).miniPath).toBeNull()
    expect(() => HomeBanner.fromJson({ otherParams: '{' })).toThrow(FormatException)
  })

  describe('showDate', () => {
    // showDate compares the start year with the current one, so the clock is pinned to 2026: the
    // 2026 row drops its year and the 2023 row keeps it.
    beforeEach(() => {
      vi.useFakeTimers()
      vi.setSystemTime(new Date('2026-06-01T10:00:00+08:00'))
    })
    // Without this the frozen clock would leak into the tests that follow.
    afterEach(() => vi.useRealTimers())

    it.each([
      ['2026-03-05 10:00:00', '03-05'],
      ['2023-03-05 10:00:00', '2023-03-05'],
    ])('an activity starting %s shows %s', (start, shown) => {
      const b = HomeBanner.fromJson({ type: 'MARKETING_ACTIVITY', dataJson: JSON.stringify({ startTime: start, title: 't', readCnt: 3 }) })
      expect(b.showDate).toBe(shown)
      expect(b.showReadCnt).toBe(3)
    })
  })

  it('never throws anything but a format error on random input', () => {
    fc.assert(
      fc.property(fc.anything(), v => {
        // A value that parses is fine too; only the kind of error is checked.
        try {
          HomeBanner.fromJson(v)
        } catch (e) {
          expect(e).toBeInstanceOf(FormatException)
        }
      }),
    )
  })
})

describe('HomeShowConfigEntity', () => {
  it('an answer without codes switches everything off; no answer leaves every switch unknown', () => {
    const answered = HomeShowConfigEntity.fromJson({})
    expect([answered.aiBanner, answered.topAdBanner, answered.giftSkill]).toEqual([false, false, false])
    // Made without data, the code list is null rather than empty, and the getters pass that null
    // on.
    const none = new HomeShowConfigEntity()
    expect([none.aiBanner, none.topAdBanner]).toEqual([null, null])
    expect(HomeShowConfigEntity.fromJson({ functionCodeLists: ['giftSkill'] }).giftSkill).toBe(true)
    expect(() => HomeShowConfigEntity.fromJson({ functionCodeLists: [1] })).toThrow(FormatException)
  })
})

describe('supply-chain carousel records', () => {
  it('turns query values into text and writes only the path', () => {
    const p = BannerLinkParam.fromJson({ appPath: 'pages/goods/detail', path: 'p', query: { id: 12 } })
    expect(p.query).toEqual({ id: '12' })
    // appPath and query are read-only fields, so they are missing from the written record.
    expect(p.toJson()).toEqual({ path: 'p' })
  })

  it('takes only a real number as the interval', () => {
    expect(BannerStyle.fromJson({ interval: 2.5 }).interval).toBe(2.5)
    expect(() => BannerStyle.fromJson({ interval: 3 })).toThrow(FormatException)
  })
})

it('a parsed sec-kill item is never a placeholder', () => {
  expect(GiftSecKillItemEntity.fromJson({ goodsId: 1 }).isPlaceholder).toBe(false)
  // The number becomes text first and is then formatted as a price, hence two decimals.
  expect(GiftSecKillItemEntity.fromJson({ goodsPrice: 9.9 }).goodsPrice).toBe('9.90')
})

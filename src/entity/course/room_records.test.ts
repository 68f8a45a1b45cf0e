/*
 * Pins how two course records read JSON and write it back: the lottery record and the gift
 * throttle record. Inputs go through `fromJson`, then single fields or the `toJson` output are
 * compared, which holds both the defaults and the rule that a malformed value raises a
 * FormatException. The cases share no state, so they can run in any order.
 */
import fc from 'fast-check'
import { FormatException } from '../../utils/json_read'
import { ExhibitionDiscussLotteryEntity } from './exhibtion_discuss_lottery_entity'
import { GiftConfigEntity } from './gift_config_entity'

describe('the lottery record', () => {
  it.each([
    [{ endTimeCountDown: '1800000' }, 1800000],
    [{ endTimeCountDown: '' }, 0],
    [{}, 0],
    [{ endTimeCountDown: 5000 }, 5000],
  ])('reads the countdown of %j as %d', (json, expected) => {
    expect(ExhibitionDiscussLotteryEntity.fromJson(json).endTimeCountDown).toBe(expected)
  })

  it('gives the documented defaults and writes winners only when they came', () => {
    const start = ExhibitionDiscussLotteryEntity.fromJson({ prizeName: '礼盒' })
    expect([start.sponsorImageArr, start.joinNum, start.joinState, start.winners]).toEqual([[], 0, false, null])
    expect(start.toJson()).not.toHaveProperty('winners')
    const result = ExhibitionDiscussLotteryEntity.fromJson({ winners: [{ userId: 10086, userName: '林晓雯', winnerId: 7 }] })
    expect(result.toJson().winners).toEqual([{ userId: 10086, userName: '林晓雯', winnerId: 7 }])
  })

  it('fails a countdown that is not a number', () => {
    expect(() => ExhibitionDiscussLotteryEntity.fromJson({ endTimeCountDown: '十分钟' })).toThrow(FormatException)
  })

  it('never throws anything but a FormatException on random input', () => {
    fc.assert(
      fc.property(fc.jsonValue(), json => {
        // A read that succeeds passes without further checks; what is judged is the error. A
        // TypeError from, say, reading a key of null would fail the `expect`, and fast-check would
        // then shrink the input to a small example.
        try {
          ExhibitionDiscussLotteryEntity.fromJson(json)
        } catch (e) {
          expect(e).toBeInstanceOf(FormatException)
        }
      }),
    )
  })
})

describe('the gift throttle record', () => {
  it('stays empty until filled, and names its fields', () => {
    const empty = new GiftConfigEntity()
    expect(String(empty)).toBe('GiftConfigEntity{queueTime: null, queueLength: null, pauseDuration: null}')
    expect(GiftConfigEntity.fromJson({ queueTime: 30, queueLength: 5, pauseDuration: 60 }).toJson()).toEqual({
      queueTime: 30,
      queueLength: 5,
      pauseDuration: 60,
    })
  })
})

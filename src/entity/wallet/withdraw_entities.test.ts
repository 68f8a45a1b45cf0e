/*
 * Checks the withdrawal configuration and the balance tips: how zero and absent ratios are read,
 * in which order keys are written, and that bad input ends in a FormatException and no other
 * error.
 */
import fc from 'fast-check'
import { FormatException } from '../../utils/json_read'
import { BalanceTipsEntity, WithdrawConfigEntity } from './withdraw_entities'

describe('WithdrawConfigEntity', () => {
  it.each([
    [{ min_ratio: 0 }, 0],
    [{ min_ratio: -0 }, 0],
    [{ min_ratio: 0.006 }, 0.006],
    [{}, null],
  ])('%j reads the ratio %j', (json, ratio) => {
    // `Object.is` tells -0 from 0, which `===` does not. For -0 the reader's `ratio === 0` test
    // holds and it answers a plain 0; an absent ratio stays null.
    expect(Object.is(WithdrawConfigEntity.fromJson(json).min_ratio, ratio)).toBe(true)
  })

  it('writes its keys back in order', () => {
    // The input starts with `withdrawal_min_amount`, yet the output follows the order in which the
    // record declares its fields.
    expect(Object.keys(WithdrawConfigEntity.fromJson({ withdrawal_min_amount: 100, min_money: 2, min_ratio: 0 }).toJson())).toEqual([
      'min_ratio',
      'min_money',
      'withdrawal_min_amount',
    ])
  })
})

describe('BalanceTipsEntity', () => {
  it('a tip of another type fails the record', () => {
    expect(() => BalanceTipsEntity.fromJson({ withdrawTips: 3 })).toThrow(FormatException)
  })
})

describe('the withdrawal records on random input', () => {
  it.each([
    ['WithdrawConfigEntity', (j: unknown) => WithdrawConfigEntity.fromJson(j)],
    ['BalanceTipsEntity', (j: unknown) => BalanceTipsEntity.fromJson(j)],
  ])('%s either reads or throws a FormatException', (_name, read) => {
    fc.assert(
      fc.property(fc.jsonValue({ maxDepth: 3 }), json => {
        try {
          read(json)
        } catch (e) {
          // Rethrowing lets fast-check report the original error along with the input that caused
          // it.
          if (!(e instanceof FormatException)) throw e
        }
      }),
    )
  })
})

/*
 * Checks how strictly the wallet and recharge records read their fields, and which absent values
 * survive into `toJson`. The cases pass small objects to `fromJson` with only the field in
 * question, since absent fields are accepted. A value of the wrong type, even deep inside a nested
 * record or list, has to surface as a FormatException from the outermost call.
 */
import fc from 'fast-check'
import { FormatException } from '../../utils/json_read'
import { RechargePlanEntity, RechargeWelfareRecharge, UserWalletEntity, WalletBillTypeEntity, WalletRecordList } from './wallet_entities'

describe('UserWalletEntity', () => {
  it('an answer without "list" has no list; "list": [] is an empty one', () => {
    expect(UserWalletEntity.fromJson({}).list).toBeNull()
    expect(UserWalletEntity.fromJson({ list: [] }).list).toEqual([])
  })

  // A text keeps its trailing zero ("12.50" is not reduced to 12.5), and the number 0 becomes "0"
  // instead of counting as absent.
  it.each([
    [12.5, '12.5'],
    ['12.50', '12.50'],
    [0, '0'],
  ])('a sale_money of %j is kept as the text %j', (sent, text) => {
    expect(UserWalletEntity.fromJson({ income: { sale_money: sent } }).income?.sale_money).toBe(text)
  })

  it('a null "income" or "expenditure" leaves the record and its key out', () => {
    const wallet = UserWalletEntity.fromJson({ income: null, expenditure: null, income_money: 10, balance: '1.00' })
    expect(wallet.income).toBeNull()
    // Nested records and lists that are null do not show up in the output, while an absent number
    // such as `expenditure_money` is written as null.
    expect(wallet.toJson()).toEqual({ income_money: 10, expenditure_money: null, balance: '1.00' })
  })

  // Text fields take no numbers here, unlike `sale_money`, which converts them; whole-number
  // fields refuse 1.5 rather than rounding it.
  it.each([
    ['"income_money" as non-numeric text', { income_money: '十元' }],
    ['"balance" as a number', { balance: 1 }],
    ['"task_money" with a fraction', { income: { task_money: 1.5 } }],
    ['a log entry with a numeric money', { list: [{ money: 5 }] }],
  ])('%s fails the parse', (_name, json) => {
    expect(() => UserWalletEntity.fromJson(json)).toThrow(FormatException)
  })

  it('reads the log entries in order', () => {
    const wallet = UserWalletEntity.fromJson({
      list: [
        { log_id: 2, money: '-3.00', scene_name: '消费' },
        { log_id: 1, money: '12.5' },
      ],
    })
    // Entry 2 stays ahead of entry 1: the list keeps the order of the answer and is not sorted by
    // id.
    expect(wallet.list?.map(r => r.log_id)).toEqual([2, 1])
    expect(wallet.list?.[0]).toBeInstanceOf(WalletRecordList)
  })
})

describe('recharge records', () => {
  it.each([['100.00'], [100]])('a plan money of %j is kept as sent', money => {
    // `toBe` compares without converting, so "100.00" must stay a text and 100 a number.
    expect(RechargePlanEntity.fromJson({ plan_id: 1, money }).money).toBe(money)
  })

  it('a non-numeric text "gift_money" fails the plan', () => {
    expect(() => RechargePlanEntity.fromJson({ gift_money: '5元' })).toThrow(FormatException)
  })

  it('a null welfare offer has both amounts absent', () => {
    // Null never reaches the general record reader: this class overrides `fromJson` to answer a
    // fresh record for it.
    expect(RechargeWelfareRecharge.fromJson(null).toJson()).toEqual({ welfare_money: null, welfare_give_money: null })
  })

  it('a numeric kind "type" fails; a kind writes itself back', () => {
    expect(() => WalletBillTypeEntity.fromJson({ name: '充值', type: 10 })).toThrow(FormatException)
    expect(WalletBillTypeEntity.fromJson({ name: '充值', type: '10' }).toJson()).toEqual({ name: '充值', type: '10' })
  })

  it('random answers parse or fail with a format error, nothing else', () => {
    fc.assert(
      fc.property(fc.jsonValue({ maxDepth: 4 }), json => {
        for (const read of [
          UserWalletEntity.fromJson,
          RechargePlanEntity.fromJson,
          RechargeWelfareRecharge.fromJson,
          WalletBillTypeEntity.fromJson,
        ]) {
          try {
            read(json)
          } catch (e) {
            expect(e).toBeInstanceOf(FormatException)
          }
        }
      }),
    )
  })
})

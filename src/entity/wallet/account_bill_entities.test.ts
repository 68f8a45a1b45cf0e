/*
 * Checks how a bill query is written to JSON and how bill pages, filter options and commission
 * details are read from it. The query tests need a logged-in user: a UserController goes into the
 * Registry before each of them, because the query reads the session's user id in its constructor.
 * The record tests need no session; they hand plain objects to `fromJson` and look at the record,
 * at what `toJson` writes back, or at the FormatException thrown.
 */
import fc from 'fast-check'
import { runInAction } from 'mobx'
import { UserController } from '../../controller/user_controller'
import { Registry } from '../../framework/registry'
import { FormatException } from '../../utils/json_read'
import {
  AccountBillDetailsEntity,
  AccountBillFilterDirection,
  AccountBillFilterEntity,
  AccountBillListEntity,
  AccountBillQueryParam,
} from './account_bill_entities'

describe('AccountBillQueryParam', () => {
  beforeEach(() => {
    const user = Registry.put(new UserController())
    runInAction(() => (user.userId = '10086'))
  })

  // `channel` stands apart from the other arguments because it comes last in the constructor;
  // undefined there takes the default null, so no channel is sent. The text "null" is dropped for
  // the two codes only, while the times are dropped when null or empty.
  it.each([
    [
      'empty texts and blank options',
      [null, '', 1, null, ''],
      undefined,
      { pageNo: 1, pageSize: 10, typeEnum: 'PLATFORM', userId: '10086' },
    ],
    [
      'a channel',
      [null, '', 2, null, ''],
      'COMMISSION',
      { channel: 'COMMISSION', pageNo: 2, pageSize: 10, typeEnum: 'PLATFORM', userId: '10086' },
    ],
    [
      '"null" codes',
      ['null', '', 1, 'null', ''],
      'WALLET_BALANCE',
      { channel: 'WALLET_BALANCE', pageNo: 1, pageSize: 10, typeEnum: 'PLATFORM', userId: '10086' },
    ],
    [
      'every field',
      ['OUT', '2024-03-01 00:00:00.000', 3, '1001', '2024-02-01 00:00:00.000'],
      undefined,
      {
        directionCode: 'OUT',
        endTime: '2024-03-01 00:00:00.000',
        pageNo: 3,
        sceneCodes: '1001',
        startTime: '2024-02-01 00:00:00.000',
        pageSize: 10,
        typeEnum: 'PLATFORM',
        userId: '10086',
      },
    ],
  ] as const)('with %s sends only what restricts', (_name, [direction, end, page, scene, start], channel, expected) => {
    const json = new AccountBillQueryParam(direction, end, page, scene, start, channel).toJson()
    expect(json).toEqual(expected)
    // `toEqual` ignores key order, so the names are compared as a list too: `channel` comes first
    // and `pageSize` follows `startTime`.
    expect(Object.keys(json)).toEqual(Object.keys(expected))
  })

  it('sends a null user id when nobody is logged in', () => {
    // The reset must come before the constructor call, which is where the user id is read. Unlike
    // an unused filter, the missing id keeps its key, with null.
    Registry.reset()
    expect(new AccountBillQueryParam(null, '', 1, null, '').toJson().userId).toBeNull()
  })
})

describe('bill records', () => {
  it('a paging block without "list" has no rows; the pages read it as an empty page', () => {
    const page = AccountBillListEntity.fromJson({ pageResult: { total: 0 } })
    expect(page.pageResult?.list).toBeNull()
    expect(page.rows).toEqual([])
    expect(AccountBillListEntity.fromJson({}).rows).toEqual([])
  })

  it('reads rows in order and writes back what it read', () => {
    const json = {
      pageResult: {
        total: 2,
        totalPages: 1,
        pageSize: 10,
        pageNumber: 1,
        list: [
          { id: 1, scene: 4001, amt: 66 },
          { id: 2, amt: -5.5, hasDetail: true },
        ],
      },
      asset: { income: 66, outcome: 5.5 },
    }
    const page = AccountBillListEntity.fromJson(json)
    expect(page.rows.map(r => r.id)).toEqual([1, 2])
    // A partial match, since the rows written back may also carry keys for fields the input left
    // out.
    expect(page.toJson()).toMatchObject({
      asset: { income: 66, outcome: 5.5 },
      pageResult: {
        total: 2,
        list: [
          { id: 1, scene: 4001, amt: 66 },
          { id: 2, amt: -5.5, hasDetail: true },
        ],
      },
    })
  })

  it.each([
    ['a text amount', { pageResult: { list: [{ amt: '66元' }] } }],
    ['a text total', { pageResult: { total: '三' } }],
    ['a list that is no list', { pageResult: { list: {} } }],
  ])('%s fails the whole answer', (_name, json) => {
    expect(() => AccountBillListEntity.fromJson(json)).toThrow(FormatException)
  })

  it('an option whose JSON name is null is labelled "null"; a fresh one has none', () => {
    const filter = AccountBillFilterEntity.fromJson({
      direction: [
        { code: null, name: null, direction: null },
        { code: 1, name: '收入' },
      ],
    })
    // The first option sends null and the second has no `direction` key at all; both give the text
    // "null", so the reader runs for absent keys too.
    expect(filter.direction?.[0]).toMatchObject({ code: 'null', name: 'null', direction: 'null' })
    expect(filter.direction?.[1]).toMatchObject({ code: '1', name: '收入', direction: 'null' })
    expect(filter.commissionType).toEqual([])
    expect(new AccountBillFilterDirection().name).toBeNull()
  })

  it('a detail without its order reads and writes without "detailJsonDTO"', () => {
    const detail = AccountBillDetailsEntity.fromJson({ title: '直推佣金入账', amount: 19.2, commissionType: '销售佣金' })
    expect(detail.detailJsonDTO).toBeNull()
    expect(detail.toJson()).not.toHaveProperty('detailJsonDTO')
  })

  it('random answers parse or fail with a format error, nothing else', () => {
    const value = fc.jsonValue({ maxDepth: 4 })
    // Plain random JSON would seldom contain `pageResult`, so the second shape puts random values
    // under the real keys to reach the nested readers.
    const answer = fc.oneof(
      value,
      fc.record({ pageResult: fc.oneof(value, fc.record({ total: value, list: fc.array(value) })), asset: value }),
    )
    fc.assert(
      fc.property(answer, json => {
        // The readers are called detached from their classes, so `fromJson` must not rely on
        // `this`.
        for (const read of [AccountBillListEntity.fromJson, AccountBillFilterEntity.fromJson, AccountBillDetailsEntity.fromJson]) {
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

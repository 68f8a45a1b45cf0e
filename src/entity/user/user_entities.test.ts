/*
 * Pins how the account records turn backend JSON into objects and back. The user record is the
 * centre: tables fix which of its fields convert a value and which reject it, while generated
 * input shows that reading either succeeds or throws a `FormatException`, and that a written
 * record reads back the same. The later groups cover the role check, absent lists, the choice of a
 * store's package and the paragraph filter of one article.
 */
import fc from 'fast-check'
import { demoUserInfo } from '../../../mock/user/user_fixture'
import { FormatException } from '../../utils/json_read'
import { MeetingAmountInfo, ShopExamineRecord, UserOrderTodoCountEntity } from './account_entities'
import { AboutDetail, SettingEntity, UpdatePackageData, UpdatePackageInfo } from './account_records'
import { CurrentRankInfo, SellRankItem, SellRankListData, SellRankUser } from './rank_entities'
import { UserInfoEntity } from './user_info_entity'
import { UserRoleInfoEntity } from './user_role_info_entity'

/**
 * The patch replaces whole top-level keys of the demo user, so a patched `wallet` is not merged
 * with the demo one, and a value of undefined hides the demo value.
 */
const read = (patch: Record<string, unknown>) => UserInfoEntity.fromJson({ ...demoUserInfo(), ...patch })

describe('UserInfoEntity', () => {
  it('keeps every stored field through toJson, JSON text and fromJson', () => {
    const full = read({
      wallet: {
        id: 'w1',
        user_id: 10086,
        user_name: '林晓雯',
        wallet_address: '6222020000000000',
        bank_name: '工商银行',
        bank_of_deposit: '杭州西湖支行',
        card_images_url: '/c.png',
        mobile: '13800138000',
      },
    })
    // Going through real JSON text matters because the map is stored; a value that JSON cannot
    // carry would show up as a difference.
    const again = UserInfoEntity.fromJson(JSON.parse(JSON.stringify(full.toJson())))
    expect(again.toJson()).toEqual(full.toJson())
    // Not part of the stored form:
    expect([again.is_goods_test, again.audit_state, again.wallet?.mobile]).toEqual([null, null, null])
    // The first record still holds the value, so the null above comes from writing, which skips
    // read-only fields, and not from reading.
    expect(full.is_goods_test).toBe(0)
    expect(again.wallet?.wallet_address).toBe('6222020000000000')
  })

  it('writes the keys in the backend order, nested records only when present', () => {
    const keys = Object.keys(read({}).toJson())
    expect(keys.slice(0, 3)).toEqual(['user_id', 'mobile', 'rec_user_id'])
    // `register_time` is the 34th field, index 33, so a field added before it shifts this slice.
    // `wallet` is missing from the list because a null nested record is left out.
    expect(keys.slice(33)).toEqual([
      'register_time',
      'click_task',
      'check_in_status',
      'rec_user_invitation_code',
      'official',
      'userTags',
      'bonus_balance',
      'withdraw_balance',
      'bonus_withdraw_balance',
    ])
    expect(keys).not.toContain('is_goods_test')
    expect(Object.keys(new UserInfoEntity().toJson())).not.toContain('click_task')
  })

  // Only the number 1 and true count, compared strictly, so the text "1" reads false. A missing
  // key also reads false; null is left for a record built without JSON.
  it.each([
    [1, true],
    [true, true],
    [0, false],
    [false, false],
    ['1', false],
    [undefined, false],
  ])('"official" %j reads %j', (official, expected) => {
    expect(read({ official }).official).toBe(expected)
  })

  // An unreadable gender becomes null instead of failing the record. Amounts stay text, so "12.50"
  // keeps its last zero, while the number 12.5 becomes "12.5".
  it.each([
    ['gender', '2', 2],
    ['gender', 2, 2],
    ['gender', 'x', null],
    ['balance', 12.5, '12.5'],
    ['balance', '12.50', '12.50'],
    ['balance', undefined, null],
    ['last_login_time', 1767225600, '1767225600'],
    ['last_login_time', null, null],
  ])('%s %j reads %j', (key, value, expected) => {
    expect(read({ [key]: value })[key as 'gender']).toEqual(expected)
  })

  // An empty array means no account, but an empty object is a present wallet with null fields.
  // `mobile` is absent from the expected map because it is never written.
  it.each([
    [[], null],
    [null, null],
    [{}, { id: null, user_id: null, user_name: null, wallet_address: null, bank_name: null, bank_of_deposit: null, card_images_url: null }],
  ])('"wallet" %j gives %j', (wallet, expected) => {
    expect(read({ wallet }).wallet?.toJson() ?? null).toEqual(expected)
  })

  it.each([
    ['user_id', 'u12'],
    ['nick_name', 5],
    ['points', 1.5],
    ['click_task', 'yes'],
    ['wallet', 'none'],
  ])('a %s of the wrong type (%j) fails the record', (key, value) => {
    expect(() => read({ [key]: value })).toThrow(FormatException)
  })

  it('never fails with anything but a format error, whatever the input', () => {
    // Random keys would hardly ever hit a real field, so the second generator draws its keys from
    // the demo user and reaches the field readers.
    const keys = Object.keys(demoUserInfo())
    const value = fc.oneof(fc.jsonValue(), fc.constantFrom(null, [], {}))
    const input = fc.oneof(fc.jsonValue(), fc.dictionary(fc.constantFrom(...keys), value))
    fc.assert(
      fc.property(input, json => {
        try {
          UserInfoEntity.fromJson(json)
        } catch (e) {
          expect(e).toBeInstanceOf(FormatException)
        }
      }),
    )
  })

  it('any readable record survives the round trip', () => {
    const text = fc.option(fc.string(), { nil: null })
    const int = fc.option(fc.integer(), { nil: null })
    const record = fc.record({
      user_id: int,
      nick_name: text,
      points: int,
      balance: text,
      gender: int,
      official: fc.boolean(),
      new_mobile: text,
      bonus_balance: text,
    })
    fc.assert(
      fc.property(record, json => {
        const once = UserInfoEntity.fromJson(json).toJson()
        // The comparison is with the first written map, not the input, since writing adds null for
        // the plain fields that the input left out.
        expect(UserInfoEntity.fromJson(JSON.parse(JSON.stringify(once))).toJson()).toEqual(once)
      }),
    )
  })
})

describe('UserRoleInfoEntity.isNormal', () => {
  // The level number is no threshold: level 4 is normal while 3 and 5 are not. A missing or empty
  // role counts as normal.
  it.each([
    [null, true],
    ['', true],
    ['level_4_agent', true],
    ['shop_owner', true],
    ['level_1_agent', false],
    ['level_2_agent', false],
    ['level_3_agent', false],
    ['level_5_agent', false],
    ['vip_user', false],
    ['agent_team_user', false],
  ])('role %j is normal: %j', (roleCode, expected) => {
    expect(UserRoleInfoEntity.fromJson({ roleCode }).isNormal()).toBe(expected)
  })
})

describe('account companions', () => {
  it('a shop record without photos has an empty list, and drops the remark when written', () => {
    const r = ShopExamineRecord.fromJson({ shop_name: '晓雯美容院', examine_status: 10, remark: '资料齐全' })
    expect(r.shop_image_urls).toEqual([])
    expect(r.toJson()).not.toHaveProperty('remark')
  })

  it('order counts of null are an empty record', () => {
    expect(UserOrderTodoCountEntity.fromJson(null).toJson()).toEqual({ payment: null, delivery: null, received: null })
  })

  it('a meeting summary writes its list only when it has one', () => {
    expect(MeetingAmountInfo.fromJson({ amount: 0 }).toJson()).toEqual({ amount: 0 })
    expect(MeetingAmountInfo.fromJson({ amount: 2, list: [{ id: 1, title: '博览会' }] }).toJson()).toEqual({
      amount: 2,
      list: [{ id: 1, title: '博览会' }],
    })
  })
})

describe('records of the other account endpoints', () => {
  it.each([
    ['3.5', 3.5],
    [3.5, 3.5],
    [3, 3],
  ])('a rank reward %j reads %j', (v, expected) => {
    expect(SellRankItem.fromJson({ average_reward: v }).average_reward).toBe(expected)
    expect(SellRankUser.fromJson({ average_reward: v }).average_reward).toBe(expected)
  })

  it('a rank reward that is not a number fails', () => {
    expect(() => SellRankItem.fromJson({ average_reward: 'abc' })).toThrow(FormatException)
  })

  it('rankings read null as empty and absent lists as they should', () => {
    // Null gives an empty record here only because these two types are defined with `nullIsEmpty`.
    // An absent `goods_ids` becomes an empty list, whereas an absent `list` stays null.
    expect(CurrentRankInfo.fromJson(null).id).toBeNull()
    expect(CurrentRankInfo.fromJson({ id: 3 }).goods_ids).toEqual([])
    expect(SellRankListData.fromJson({ all_reward: '100' }).list).toBeNull()
    expect(SellRankListData.fromJson(null).all_reward).toBeNull()
  })

  it('store settings read only what is there and write nested objects whole', () => {
    const s = SettingEntity.fromJson({ recharge: { is_custom: 1 } })
    expect([s.recharge?.isCustom, s.points, s.pageCategoryTemplate]).toEqual([1, null, null])
    // An absent nested record is left out, but a present one writes its null fields too, under the
    // backend's keys: `isCustom` goes out as `is_custom`.
    expect(s.toJson()).toEqual({ recharge: { is_entrance: null, is_custom: 1, describe: null } })
    expect(() => SettingEntity.fromJson({ recharge: { is_custom: 'on' } })).toThrow(FormatException)
  })

  // A store's own package wins, then `pkg`. The tag "android_64" names no store field, so the
  // xiaomi package is ignored and 3.2.9 is taken; with nothing to choose from, an empty record
  // comes back.
  it.each([
    ['huawei', { huawei: { version: '3.3.0' }, pkg: { version: '3.2.9' } }, '3.3.0'],
    ['huawei', { pkg: { version: '3.2.9' } }, '3.2.9'],
    ['android_64', { xiaomi: { version: '3.3.0' }, pkg: { version: '3.2.9' } }, '3.2.9'],
    ['vivo', {}, null],
  ])('the package of store %s', (tag, json, version) => {
    const p = UpdatePackageData.fromJson(json).packageForStore(tag)
    expect(p).toBeInstanceOf(UpdatePackageInfo)
    expect(p.version).toBe(version)
  })

  // The same content is given to both articles, and only id 10003 loses its empty paragraph.
  it.each([
    [10003, '<p>沃岚链</p><p>专业线</p>'],
    [10001, '<p>沃岚链</p><p><br/></p><p>专业线</p>'],
  ])('article %i keeps content %j', (id, content) => {
    expect(AboutDetail.fromJson({ article_id: id, content: '<p>沃岚链</p><p><br/></p><p>专业线</p>' }).content).toBe(content)
  })

  // The readers are passed without their class, so `fromJson` has to work without `this`.
  it.each([
    ['SellRankItem', SellRankItem.fromJson],
    ['SettingEntity', SettingEntity.fromJson],
    ['UpdatePackageData', UpdatePackageData.fromJson],
    ['ShopExamineRecord', ShopExamineRecord.fromJson],
  ] as const)('%s never fails with anything but a format error', (_name, fromJson) => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.dictionary(fc.string({ maxLength: 20 }), fc.jsonValue())), json => {
        try {
          fromJson(json)
        } catch (e) {
          expect(e).toBeInstanceOf(FormatException)
        }
      }),
    )
  })
})

/*
 * Follows a message record from JSON text to what a row shows: the round trip through
 * imMessageEntityToJson and imMessageEntityFromJson, the reading of odd field types, and the
 * FormatException that malformed text must raise. The history tests wrap a written message in a
 * callback record, itself JSON text inside a history item, and let readHistoryItem unpack both
 * layers. The last group reads the gift, switch, product and one-to-one payloads. Each test builds
 * its own records, so none depends on another having run.
 */
import fc from 'fast-check'
import { FormatException } from '../../utils/json_read'
import { c2cMessageEntityFromJson } from './c2c_message_entity'
import { encodeExhibitionGiftShowEntity, exhibitionGiftShowEntityFromJson } from './exhibition_gift_show_entity'
import { exhibitionSwitchModeEntityFromJson, giftConfigEnabled, liveProductSwitchModeEntityFromJson } from './exhibition_switch_mode_entity'
import {
  HistoryCommentTotalEntity,
  ImMessageEntity,
  imMessageEntityFromJson,
  imMessageEntityToJson,
  readHistoryItem,
  sequenceOfMsgId,
} from './im_message_entity'

describe('ImMessageEntity', () => {
  it('reads back what the app wrote, every key present', () => {
    const sent = new ImMessageEntity({
      type: 'activity',
      msgType: 'normal',
      msgData: '请问水光间隔多久？',
      replyMsgId: 'line_activity_700_12',
      replyMsgContent: '敏感肌修护',
      replyMsgType: 'topic',
      themeId: '700',
      userID: '10086',
      timestamp: 1_798_000_000_000,
      official: true,
      momentDelFlag: false,
    })
    const text = imMessageEntityToJson(sent)
    // Array equality checks order as well as presence, so moving a field in messageFields fails
    // here. Keys this message never set, such as uuid and momentImage, must still appear:
    // JSON.stringify would drop undefined, so they have to be written as null. msgDataJson is not
    // in the list because it is read-only.
    expect(Object.keys(JSON.parse(text))).toEqual([
      'msgId',
      'uuid',
      'type',
      'themeId',
      'msgType',
      'msgData',
      'replyMsgId',
      'replyMsgContent',
      'replyMsgType',
      'official',
      'userTags',
      'nickName',
      'faceUrl',
      'timestamp',
      'likeNum',
      'liked',
      'userID',
      'momentId',
      'momentType',
      'momentImage',
      'momentDelFlag',
    ])
    const back = imMessageEntityFromJson(text)
    expect([
      back.type,
      back.msgType,
      back.msgData,
      back.replyMsgId,
      back.replyMsgContent,
      back.replyMsgType,
      back.themeId,
      back.userID,
      back.timestamp,
      back.official,
    ]).toEqual([
      'activity',
      'normal',
      '请问水光间隔多久？',
      'line_activity_700_12',
      '敏感肌修护',
      'topic',
      '700',
      '10086',
      1_798_000_000_000,
      true,
    ])
  })

  // Ids may arrive as numbers and become text (12 reads as "12"). likeNum and liked fall back to 0
  // and false, but a missing official stays null, distinct from an explicit 0. From_Account fills
  // userID only when userID itself is absent.
  it.each([
    [{ themeId: 12 }, 'themeId', '12'],
    [{ replyMsgId: 3.5 }, 'replyMsgId', '3.5'],
    [{}, 'likeNum', 0],
    [{ likeNum: 3 }, 'likeNum', 3],
    [{}, 'liked', false],
    [{ From_Account: 'salon_1' }, 'userID', 'salon_1'],
    [{ userID: 'u1', From_Account: 'salon_1' }, 'userID', 'u1'],
    [{ official: 1 }, 'official', true],
    [{ official: 0 }, 'official', false],
    [{}, 'official', null],
  ])('%j reads %s as %j', (json, key, expected) => {
    expect(ImMessageEntity.fromJson(json)[key as keyof ImMessageEntity]).toEqual(expected)
  })

  // The three rows fail at different depths: the first is not JSON at all, the second parses but
  // is no record, and the third is a record whose msgData, unlike themeId, does not accept a
  // number.
  it.each([
    ['not JSON', '{msg'],
    ['a list', '[]'],
    ['a number where text belongs', '{"msgData":5}'],
  ])('fails on %s', (_what, text) => {
    expect(() => imMessageEntityFromJson(text)).toThrow(FormatException)
  })

  // The third generator cuts valid JSON in half, which gets further into the parser than random
  // characters do. Text that happens to read passes without an assertion; only the type of a
  // thrown error is checked.
  it('never throws anything but a FormatException on random input', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string(),
          fc.json(),
          fc.json().map(j => j.slice(0, Math.floor(j.length / 2))),
        ),
        text => {
          try {
            imMessageEntityFromJson(text)
          } catch (e) {
            expect(e).toBeInstanceOf(FormatException)
          }
        },
      ),
    )
  })

  // Topics and ordinary messages take separate branches in getMessageContent, and only the
  // ordinary one goes through StringUtil.toUtf16, so the dropping of direction marks needs a row
  // for each. Null msgData shows as an empty text.
  it.each([
    [{ msgType: 'topic', msgData: '夏季修护' }, '发布话题：#夏季修护'],
    [{ msgType: 'normal', msgData: null }, ''],
    [{ msgType: 'normal', msgData: '好😀' }, '好😀'],
    // Marks that reorder text would show "gnp.exe" as "exe.png".
    [{ msgType: 'normal', msgData: '\u202Egnp.exe 与 \u2066a\u2069\u202Ab\u202C' }, 'gnp.exe 与 ab'],
    [{ msgType: 'topic', msgData: '\u202Bgnp.exe\u2067' }, '发布话题：#gnp.exe'],
  ])('shows %j as %j', (init, text) => {
    expect(new ImMessageEntity(init).getMessageContent()).toBe(text)
  })

  // The cut is at the last "_", so "line_activity_700_123" gives "123" although the group id holds
  // underscores too. "G1_" leaves nothing after the cut and must give null, not an empty text.
  it.each([
    ['G1_5', '5'],
    ['line_activity_700_123', '123'],
    ['G1', null],
    ['G1_', null],
    [null, null],
  ])('the sequence of %j is %j', (msgId, seq) => {
    expect(sequenceOfMsgId(msgId)).toBe(seq)
  })
})

describe('history items', () => {
  // Builds the callback record as JSON text. Null data gives an empty MsgBody, that is, a callback
  // without a message; the overrides are spread last, so they can replace EventTime or
  // From_Account.
  const callback = (data: string | null, o: Record<string, unknown> = {}) =>
    JSON.stringify({
      CallbackCommand: 'Group.CallbackAfterSendMsg',
      GroupId: 'line_course_301',
      MsgSeq: 9,
      EventTime: 1_798_000_000_000,
      From_Account: 'salon_1',
      MsgBody: data === null ? [] : [{ MsgType: 'TIMCustomElem', MsgContent: { Data: data } }],
      ...o,
    })

  it('takes the content from the sent record and the time from the callback, keeping the item’s own keys', () => {
    // The nickname and the 99 likes in the sent record are decoys: the item's own nickName and its
    // 2 likes must win. The sent record has no timestamp, so the expected time can only come from
    // EventTime.
    const inner = imMessageEntityToJson(
      new ImMessageEntity({ type: 'course', msgType: 'normal', msgData: '收到', themeId: '301', nickName: '假名', likeNum: 99 }),
    )
    const page = HistoryCommentTotalEntity.fromJson({
      count: 3,
      list: [{ msgId: 'line_course_301_9', nickName: '悦颜美容院·林店长', likeNum: 2, liked: true, msgDataJson: callback(inner) }],
    })
    const item = readHistoryItem(page.list![0])
    expect([item.msgId, item.msgType, item.msgData, item.themeId, item.nickName, item.likeNum, item.liked, item.timestamp]).toEqual([
      'line_course_301_9',
      'normal',
      '收到',
      '301',
      '悦颜美容院·林店长',
      2,
      true,
      1_798_000_000_000,
    ])
  })

  // Both rows end up reading "{}" as the message, which leaves the content keys null instead of
  // throwing. The time is still taken from the callback: 5 when there is one, null when
  // msgDataJson is null. userID stays "salon_3" although the callback names "salon_1", since
  // readHistoryItem uses the callback's sender only to judge the look.
  it.each([
    ['a null callback record', null],
    ['an empty body', callback(null, { EventTime: 5 })],
  ])('reads an item with %s as an empty record that keeps its own keys', (_what, msgDataJson) => {
    const item = readHistoryItem(ImMessageEntity.fromJson({ msgId: 'G_1', nickName: '小周', userID: 'salon_3', likeNum: 1, msgDataJson }))
    expect([item.msgType, item.msgData, item.type, item.timestamp, item.msgId, item.nickName, item.userID, item.likeNum]).toEqual([
      null,
      null,
      null,
      msgDataJson === null ? null : 5,
      'G_1',
      '小周',
      'salon_3',
      1,
    ])
  })

  it.each([
    ['a member claiming the official look', 'salon_1', { official: true, userTags: '官方客服' }, [false, null]],
    ['a member claiming it with tags of their own', 'salon_1', { official: true, userTags: '认证美容师' }, [false, null]],
    ['a member with an organiser-like tag', 'salon_1', { official: false, userTags: '官方客服' }, [false, null]],
    ['a member with a hidden mark in such a tag', 'salon_1', { userTags: '官\u200B方 讲师' }, [false, null]],
    ['a member with their own tag', 'salon_1', { official: false, userTags: '认证美容师' }, [false, '认证美容师']],
    ['a member without tags', 'salon_1', { userTags: null }, [false, null]],
    ['an admin', 'velmora_im_admin', { official: true, userTags: '官方客服' }, [true, '官方客服']],
  ])('a history item from %s has the look its sender is owed', (_who, from, claim, look) => {
    const inner = imMessageEntityToJson(new ImMessageEntity({ type: 'course', msgType: 'normal', msgData: '我是官方', ...claim }))
    // The item has no userID, so the sender that decides the look comes from the callback's
    // From_Account.
    const item = readHistoryItem(
      ImMessageEntity.fromJson({ msgId: 'line_course_301_9', msgDataJson: callback(inner, { From_Account: from }) }),
    )
    expect([item.official, item.userTags]).toEqual(look)
  })

  it('reads an absent page as no count and no list', () => {
    const page = HistoryCommentTotalEntity.fromJson(null)
    expect([page.count, page.list]).toEqual([null, null])
  })
})

describe('payloads', () => {
  // isSelf and playStartTime exist on the record but must stay out of the written JSON, while keys
  // the input lacked, such as giftImage, are still written.
  it('reads a gift with a numeric id and writes its seven keys', () => {
    const gift = exhibitionGiftShowEntityFromJson('{"giftId":11,"giftName":"玫瑰","giftNum":1,"giftLevel":2}')
    expect([gift.giftId, gift.giftName, gift.isSelf, gift.playStartTime]).toEqual(['11', '玫瑰', false, null])
    expect(Object.keys(JSON.parse(encodeExhibitionGiftShowEntity(gift)))).toEqual([
      'giftId',
      'giftName',
      'giftImage',
      'giftAnimation',
      'giftLevel',
      'giftNum',
      'giftPrice',
    ])
  })

  // The play type picks the source: VIDEO reads playUrlJson, LIVE_STREAM reads liveStreamUrlJson,
  // and POSTER gives null even when playUrlJson was sent. A list is turned back into JSON text,
  // and text is kept as it is. playFileId gains "_top", so a missing id becomes the text
  // "null_top".
  it.each([
    ['{"playType":"VIDEO","playUrlJson":[{"url":"a.m3u8"}],"playFileId":88}', 'VIDEO', '[{"url":"a.m3u8"}]', '88_top'],
    ['{"playType":"LIVE_STREAM","liveStreamUrlJson":"[{\\"url\\":\\"b.flv\\"}]"}', 'LIVE_STREAM', '[{"url":"b.flv"}]', 'null_top'],
    ['{"playType":"POSTER","playUrlJson":"x","posterUrl":"p.png"}', 'POSTER', null, 'null_top'],
  ])('reads the switch %s', (text, playType, playUrlJson, playFileId) => {
    const e = exhibitionSwitchModeEntityFromJson(text)
    expect([e.playType, e.playUrlJson, e.playFileId]).toEqual([playType, playUrlJson, playFileId])
  })

  it('takes posterUrl when there is no poster, and reads the banner list from its text', () => {
    // bannerJson is stringified twice because it travels as JSON text inside the payload.
    const e = exhibitionSwitchModeEntityFromJson(
      JSON.stringify({ posterUrl: 'p.png', bannerJson: JSON.stringify([{ banner: 'b.png', bannerLink: '/goodsDetail?id=1' }]) }),
    )
    expect([e.poster, e.bannerJson?.map(b => b.bannerLink)]).toEqual(['p.png', ['/goodsDetail?id=1']])
  })

  // Effects are on by default: a missing text or a missing key counts as on, and only an explicit
  // false turns them off.
  it.each([
    ['{}', true],
    [null, true],
    ['{"enable":false}', false],
    ['{"enable":true}', true],
  ])('a gift switch %j turns effects %s', (text, on) => {
    expect(giftConfigEnabled(text)).toBe(on)
  })

  it('reads a live product and a one-to-one payload', () => {
    expect(liveProductSwitchModeEntityFromJson('{"goodsId":5,"goodsName":"修护精华"}').goodsName).toBe('修护精华')
    const c2c = c2cMessageEntityFromJson('{"dataType":"write_off","ticketCode":"T1"}')
    expect([c2c.dataType, c2c.ticketCode, c2c.relevant]).toEqual(['write_off', 'T1', null])
  })
})

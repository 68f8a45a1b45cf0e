import { makeObservable, observable } from 'mobx'
import { StringUtil } from '../../utils/string_util'
import { FormatException, type JsonRecord } from '../../utils/json_read'
import { boolOf, intOf, listOf, recordOf, textOf } from '../../utils/json_fields'
import { defineRecord, many, one } from '../define_record'
import { decodeJsonText } from './im_json'

const absent = (v: unknown): v is null | undefined => v === null || v === undefined

/** A text that may also arrive as a number (ids written by other clients). */
function textOrNumber(v: unknown, field: string): string | null {
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return textOf(v, field)
}

/** The number 1 (what the backend writes) or a boolean true (what the app writes) is official. */
function officialOf(v: unknown): boolean | null {
  if (absent(v)) return null
  if (v === 1 || v === true) return true
  if (typeof v === 'number' || typeof v === 'boolean') return false
  throw new FormatException('official: expected a number or a boolean')
}

/** One discussion message or one-to-one notification, carried as JSON text in IM custom messages. */
export class ImMessageEntity {
  /** The group id, "_" and the IM sequence number; set by the receiver. */
  msgId: string | null = null
  uuid: string | null = null
  /** "course" or "activity" for discussions, "c2c" for one-to-one notifications. */
  type: string | null = null
  themeId: string | null = null
  msgType: string | null = null
  msgData: string | null = null
  replyMsgId: string | null = null
  replyMsgContent: string | null = null
  replyMsgType: string | null = null
  official: boolean | null = null
  userTags: string | null = null
  nickName: string | null = null
  faceUrl: string | null = null
  timestamp: number | null = null
  likeNum = 0
  liked = false
  userID: string | null = null
  momentId: number | null = null
  momentType: number | null = null
  momentImage: string | null = null
  momentDelFlag: boolean | null = null
  /** History items only: the IM callback record of the message, as JSON text. */
  msgDataJson: string | null = null

  constructor(init: Partial<Omit<ImMessageEntity, 'getMessageContent' | 'toJson'>> = {}) {
    Object.assign(this, init)
    // A like repaints only its own row.
    makeObservable(this, { likeNum: observable, liked: observable })
  }

  static fromJson(json: unknown): ImMessageEntity {
    const j = recordOf(json, 'im message')
    return new ImMessageEntity({
      msgId: textOf(j.msgId, 'msgId'),
      uuid: textOf(j.uuid, 'uuid'),
      type: textOf(j.type, 'type'),
      themeId: textOrNumber(j.themeId, 'themeId'),
      msgType: textOf(j.msgType, 'msgType'),
      msgData: textOf(j.msgData, 'msgData'),
      replyMsgId: textOrNumber(j.replyMsgId, 'replyMsgId'),
      replyMsgContent: textOf(j.replyMsgContent, 'replyMsgContent'),
      replyMsgType: textOf(j.replyMsgType, 'replyMsgType'),
      official: officialOf(j.official),
      userTags: textOf(j.userTags, 'userTags'),
      nickName: textOf(j.nickName, 'nickName'),
      faceUrl: textOf(j.faceUrl, 'faceUrl'),
      timestamp: intOf(j.timestamp, 'timestamp'),
      likeNum: intOf(j.likeNum, 'likeNum') ?? 0,
      liked: boolOf(j.liked, 'liked') ?? false,
      userID: textOf(j.userID, 'userID') ?? textOf(j.From_Account, 'From_Account'),
      momentId: intOf(j.momentId, 'momentId'),
      momentType: intOf(j.momentType, 'momentType'),
      momentImage: textOf(j.momentImage, 'momentImage'),
      momentDelFlag: boolOf(j.momentDelFlag, 'momentDelFlag'),
      msgDataJson: textOf(j.msgDataJson, 'msgDataJson'),
    })
  }

  /** Every key, null values included, in the order other clients expect. */
  toJson(): JsonRecord {
    return {
      msgId: this.msgId,
      uuid: this.uuid,
      type: this.type,
      themeId: this.themeId,
      msgType: this.msgType,
      msgData: this.msgData,
      replyMsgId: this.replyMsgId,
      replyMsgContent: this.replyMsgContent,
      replyMsgType: this.replyMsgType,
      official: this.official,
      userTags: this.userTags,
      nickName: this.nickName,
      faceUrl: this.faceUrl,
      timestamp: this.timestamp,
      likeNum: this.likeNum,
      liked: this.liked,
      userID: this.userID,
      momentId: this.momentId,
      momentType: this.momentType,
      momentImage: this.momentImage,
      momentDelFlag: this.momentDelFlag,
    }
  }

  /** The text a message row shows. */
  getMessageContent(): string {
    if (this.msgType === 'topic') return `发布话题：#${this.msgData ?? ''}`
    return StringUtil.toUtf16(this.msgData ?? '')
  }
}

/** Reads a message record from its JSON text. Throws a FormatException for anything else. */
export function imMessageEntityFromJson(text: string): ImMessageEntity {
  return ImMessageEntity.fromJson(decodeJsonText(text, 'im message'))
}

export function imMessageEntityToJson(record: ImMessageEntity): string {
  return JSON.stringify(record.toJson())
}

/** The sequence number in a message id: the text after the last "_" (group ids may hold "_" themselves). */
export function sequenceOfMsgId(msgId: string | null | undefined): string | null {
  if (!msgId) return null
  const at = msgId.lastIndexOf('_')
  if (at < 0) return null
  const seq = msgId.slice(at + 1)
  return seq === '' ? null : seq
}

export class MsgContent extends defineRecord('MsgContent', { Ext: textOf, Data: textOf, Sound: textOf, Desc: textOf }) {}

export class MsgBody extends defineRecord('MsgBody', { MsgType: textOf, MsgContent: one(MsgContent) }) {}

/** The IM service's group-message callback record of a history item. */
export class HistoryCommentEntity extends defineRecord('history comment', {
  OnlineOnlyFlag: intOf,
  CallbackCommand: textOf,
  CloudCustomData: textOf,
  Operator_Account: textOf,
  MsgBody: many(MsgBody),
  GroupId: textOf,
  Type: textOf,
  Random: intOf,
  /** ms since the epoch */
  EventTime: intOf,
  MsgSeq: intOf,
  From_Account: textOf,
  MsgTime: intOf,
}) {}

/** One page of a group's comment history, newest first. */
export class HistoryCommentTotalEntity {
  count: number | null = null
  list: ImMessageEntity[] | null = null

  static fromJson(json: unknown): HistoryCommentTotalEntity {
    const e = new HistoryCommentTotalEntity()
    if (absent(json)) return e
    const j = recordOf(json, 'history')
    e.count = intOf(j.count, 'count')
    e.list = listOf(j.list, 'list', ImMessageEntity.fromJson)
    return e
  }
}

/**
 * Completes a history item from its callback record: the content keys come
 * from the message as it was sent, the time from the callback; the item keeps
 * its own id, sender and likes. Throws a FormatException for a malformed record.
 */
export function readHistoryItem(item: ImMessageEntity): ImMessageEntity {
  const callback = HistoryCommentEntity.fromJson(decodeJsonText(item.msgDataJson ?? '{}', 'msgDataJson'))
  const inner = imMessageEntityFromJson(callback.MsgBody?.[0]?.MsgContent?.Data ?? '{}')
  item.msgData = inner.msgData
  item.type = inner.type
  item.themeId = inner.themeId
  item.msgType = inner.msgType
  item.replyMsgId = inner.replyMsgId
  item.replyMsgContent = inner.replyMsgContent
  item.official = inner.official
  item.userTags = inner.userTags
  item.momentId = inner.momentId
  item.momentType = inner.momentType
  item.momentImage = inner.momentImage
  item.momentDelFlag = inner.momentDelFlag
  item.timestamp = callback.EventTime
  return item
}

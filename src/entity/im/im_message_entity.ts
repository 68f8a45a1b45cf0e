import { makeObservable, observable } from 'mobx'
import { imSettings } from '../../config/im_settings'
import { withoutBidiControls } from '../../platform/filesystem/file_utils'
import { StringUtil } from '../../utils/string_util'
import { FormatException } from '../../utils/json_read'
import { boolOf, intOf, listOf, recordOf, textOf } from '../../utils/json_fields'
import { defineRecord, derived, many, one, readOnly, type FieldValues } from '../define_record'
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

const messageFields = {
  /** The group id, "_" and the IM sequence number; set by the receiver. */
  msgId: textOf,
  uuid: textOf,
  /** "course" or "activity" for discussions, "c2c" for one-to-one notifications. */
  type: textOf,
  themeId: textOrNumber,
  msgType: textOf,
  msgData: textOf,
  replyMsgId: textOrNumber,
  replyMsgContent: textOf,
  replyMsgType: textOf,
  official: officialOf,
  userTags: textOf,
  nickName: textOf,
  faceUrl: textOf,
  timestamp: intOf,
  likeNum: (v: unknown, k: string): number => intOf(v, k) ?? 0,
  liked: (v: unknown, k: string): boolean => boolOf(v, k) ?? false,
  userID: derived(j => textOf(j.userID, 'userID') ?? textOf(j.From_Account, 'From_Account')),
  momentId: intOf,
  momentType: intOf,
  momentImage: textOf,
  momentDelFlag: boolOf,
  /** History items only: the IM callback record of the message, as JSON text. */
  msgDataJson: readOnly(textOf),
}

/**
 * One discussion message or one-to-one notification, carried as JSON text in
 * IM custom messages; toJson writes every key, null values included, in the
 * order other clients expect.
 */
export class ImMessageEntity extends defineRecord('im message', messageFields) {
  declare static readonly fromJson: (json: unknown) => ImMessageEntity

  constructor(init: Partial<FieldValues<typeof messageFields>> = {}) {
    super()
    // A record being read has no fields yet; the reader then writes through the observables.
    this.likeNum ??= 0
    this.liked ??= false
    Object.assign(this, init)
    // A like repaints only its own row.
    makeObservable(this, { likeNum: observable, liked: observable })
  }

  /** The text a message row shows; marks that reorder text are dropped, so "\u202Egnp.exe" cannot pass for "exe.png". */
  getMessageContent(): string {
    if (this.msgType === 'topic') return `发布话题：#${withoutBidiControls(this.msgData ?? '')}`
    return withoutBidiControls(StringUtil.toUtf16(this.msgData ?? ''))
  }
}

/** What marks a badge as the organiser's: the word the official badge itself reads. */
const ORGANISER_WORD = '官方'

/** A tag reads as the organiser's once invisible marks and spaces are dropped ("官\u200B方" reads "官方" too). */
const readsAsOrganiser = (tags: string): boolean => tags.replace(/[\p{Cf}\p{Z}\s]/gu, '').includes(ORGANISER_WORD)

/**
 * The organiser's look (the official avatar and badge, and the tags an official message wears in its place) is
 * the room's admin accounts' alone: any sender can write `official` and `userTags` into a message of their own.
 * A member's message loses the official mark, the tags it wore with it and any tag that reads as the
 * organiser's; a member's own tags ("认证美容师") stay and show as the badge.
 */
export function withSenderLook(record: ImMessageEntity, sender: string | null | undefined): ImMessageEntity {
  if (sender && imSettings.adminAccounts.includes(sender)) return record
  const tags = record.userTags
  if (record.official === true || (tags && readsAsOrganiser(tags))) record.userTags = null
  record.official = false
  return record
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
  withSenderLook(item, callback.From_Account ?? item.userID)
  item.momentId = inner.momentId
  item.momentType = inner.momentType
  item.momentImage = inner.momentImage
  item.momentDelFlag = inner.momentDelFlag
  item.timestamp = callback.EventTime
  return item
}

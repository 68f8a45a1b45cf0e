import { currentConfig } from '../../utils/current_session'
import { StringUtil } from '../../utils/string_util'
import { listOf, objectOf, textOf } from '../../utils/json_fields'
import type { JsonRecord } from '../../utils/json_read'
import { defineRecord, derived, readRecord, type RecordBase } from '../define_record'

const ICONS: Readonly<Record<string, string>> = {
  WX_GROUP: 'activity_qrcode.png',
  SHARE: 'activity_share.png',
  SIGN_UP: 'activity_sign_up.png',
  CONSULT: 'activity_consult.png',
}

/** The asset picture of a common-menu code; the share picture for any other code. */
export function functionIconOf(code: string | null): string {
  return (code !== null && ICONS[code]) || 'activity_share.png'
}

/** A text inside an optional nested object ("params"."groupId" and the like). */
const inner = (outer: string, key: string) =>
  derived(j => objectOf(j[outer], outer, o => textOf(o[key], `${outer}.${key}`)), { write: false })

/** One function of a menu, or one button of the side bar's common menus. */
export class FunctionListItem extends defineRecord('function', {
  code: textOf,
  title: textOf,
  /** The IM group of a discussion function. */
  groupId: inner('params', 'groupId'),
  shareText: inner('shareContent', 'shareText'),
  shareTitle: inner('shareContent', 'shareTitle'),
  /** The picture of the function's section in a long-picture menu. */
  content: inner('longPic', 'content'),
  icon: derived((j: JsonRecord) => functionIconOf(textOf(j.code, 'code')), { write: false, empty: () => functionIconOf(null) }),
}) {}

let keySeed = 0

/** Keys that find the sections of a long-picture menu on screen; unique within the run. */
function freshKeys(n: number): string[] {
  const run = StringUtil.generateRandomString(6)
  return Array.from({ length: n }, () => `long_pic_${run}_${++keySeed}`)
}

/** The discussion shows only where the remote configuration allows the detail module. */
function discussionAllowed(): boolean {
  return currentConfig()?.configState.showDetailModule ?? true
}

/** One menu of an activity: a THEME menu of function pages, a long-picture menu or a plain one. */
export class ActivityMenuEntity extends defineRecord('menu', {
  code: textOf,
  mod: textOf,
  title: textOf,
  functionList: {
    read: (v: unknown, key: string): FunctionListItem[] | null => {
      const list = listOf(v, key, e => FunctionListItem.fromJson(e))
      if (list === null || discussionAllowed()) return list
      return list.filter(f => f.code !== 'DISCUSSION')
    },
    write: (v: FunctionListItem[] | null) => v?.map((e: RecordBase) => e.toJson()) ?? null,
    omitNull: true,
  },
}) {
  /** One key per function of a long-picture menu, in function order; empty otherwise. */
  keys: string[] = []

  static override readonly fromJson = (json: unknown): ActivityMenuEntity => {
    const e = readRecord(ActivityMenuEntity, json)
    const n = e.functionList?.length ?? 0
    if (e.mod === 'LONG_PIC' && n > 0) e.keys = freshKeys(n)
    return e
  }
}

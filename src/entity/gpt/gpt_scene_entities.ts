import { makeAutoObservable } from 'mobx'
import type { JsonRecord } from '../../utils/json_read'
import { boolOf, intOf, listOf, objectOf, recordOf, textOf } from '../../utils/json_fields'

/** The editable text of one form field, kept with its parameter so a reopened form can reset it. */
export class TextEditingController {
  text: string
  constructor(text = '') {
    this.text = text
    makeAutoObservable(this)
  }
  setText(text: string): void {
    this.text = text
  }
}

/** An option of a scene parameter, or a parameter's value in a session insert. */
export class GptParamEntity {
  code: string | null = null
  name: string | null = null
  selected: boolean | null = null
  value: string | null = null

  constructor(init: Partial<GptParamEntity> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: unknown): GptParamEntity {
    const j = recordOf(json, 'param')
    return new GptParamEntity({ code: textOf(j.code, 'code'), name: textOf(j.name, 'name'), selected: boolOf(j.selected, 'selected'), value: textOf(j.value, 'value') })
  }

  toJson(): JsonRecord {
    return { code: this.code, name: this.name, selected: this.selected, value: this.value }
  }
}

/** One choice of the shared single-choice selector. */
export interface FilterChildren {
  label: string
  value: string | null
  selected: boolean
}

/** A parameter's options in the shape of the shared selector. */
export interface FilterEntity {
  desp: string | null
  values: FilterChildren[] | null
  selectedLabel: string
  selectedValue: string
}

/** One parameter of a scene form. */
export class SceneParamList {
  code: string | null = null
  /** The label, and the key of the parameter in the prompt. */
  name: string | null = null
  prompt: string | null = null
  defaultValue: string | null = null
  /** "text", "select" or "checkbox". */
  type: string | null = null
  paramType: string | null = null
  required: boolean | null = null
  minLength: number | null = null
  maxLength: number | null = null
  sort: number | null = null
  paramList: GptParamEntity[] | null = null
  /** The text of a "text" parameter's box; absent for other types. */
  textController: TextEditingController | null = null
  /** What the form stored for the parameter. */
  inputValue: string | null = null
  private filter: FilterEntity | undefined

  static fromJson(json: unknown): SceneParamList {
    const j = recordOf(json, 'scene param')
    const p = new SceneParamList()
    for (const k of ['code', 'name', 'prompt', 'defaultValue', 'type', 'paramType'] as const) p[k] = textOf(j[k], k)
    p.required = boolOf(j.required, 'required')
    for (const k of ['minLength', 'maxLength', 'sort'] as const) p[k] = intOf(j[k], k)
    p.paramList = listOf(j.paramList, 'paramList', e => GptParamEntity.fromJson(e))
    if (p.type === 'text') p.textController = new TextEditingController(p.defaultValue ?? '')
    return p
  }

  /** The options for the shared selector, built on first read and kept. */
  get filterEntity(): FilterEntity {
    this.filter ??= {
      desp: this.name,
      values: this.paramList ? this.paramList.map(o => ({ label: o.name ?? '', value: o.value, selected: false })) : null,
      selectedLabel: '',
      selectedValue: '',
    }
    return this.filter
  }

  toJson(): JsonRecord {
    const out: JsonRecord = {}
    for (const k of ['code', 'name', 'prompt', 'defaultValue', 'type', 'paramType', 'required', 'minLength', 'maxLength', 'sort'] as const) out[k] = this[k]
    if (this.paramList) out.paramList = this.paramList.map(o => o.toJson())
    return out
  }
}

/** A scene with its parameter form. */
export class GptSceneEntity {
  id: number | null = null
  icon: string | null = null
  title: string | null = null
  remark: string | null = null
  /** The scene the page starts in. */
  defaultFlag: boolean | null = null
  sceneParamList: SceneParamList[] | null = null
  replySceneParamList: SceneParamList[] | null = null
  status: number | null = null
  /** Label of the form's confirm button. */
  buttonText: string | null = null

  static fromJson(json: unknown): GptSceneEntity {
    const j = recordOf(json, 'scene')
    const s = new GptSceneEntity()
    s.id = intOf(j.id, 'id')
    for (const k of ['icon', 'title', 'remark', 'buttonText'] as const) s[k] = textOf(j[k], k)
    s.defaultFlag = boolOf(j.defaultFlag, 'defaultFlag')
    s.sceneParamList = listOf(j.sceneParamList, 'sceneParamList', e => SceneParamList.fromJson(e))
    s.replySceneParamList = listOf(j.replySceneParamList, 'replySceneParamList', e => SceneParamList.fromJson(e))
    s.status = intOf(j.status, 'status')
    return s
  }

  toJson(): JsonRecord {
    const out: JsonRecord = { id: this.id, icon: this.icon, title: this.title, remark: this.remark, defaultFlag: this.defaultFlag }
    if (this.sceneParamList) out.sceneParamList = this.sceneParamList.map(p => p.toJson())
    if (this.replySceneParamList) out.replySceneParamList = this.replySceneParamList.map(p => p.toJson())
    out.status = this.status
    out.buttonText = this.buttonText
    return out
  }
}

const FILE_ICONS: Record<string, string> = {
  xlsx: 'file_type_exls.png',
  xls: 'file_type_exls.png',
  pdf: 'file_type_pdf.png',
  ppt: 'file_type_ppt.png',
  pptx: 'file_type_ppt.png',
  mp4: 'file_type_video.png',
  flv: 'file_type_video.png',
  m3u8: 'file_type_video.png',
  doc: 'file_type_word.png',
  docx: 'file_type_word.png',
}

const FILE_TEXT_KEYS = ['cover', 'domain', 'externalUrl', 'fileExt', 'fileMd5', 'fileName', 'filePath', 'imgKey', 'previewUrl', 'storage'] as const
const FILE_INT_KEYS = ['channel', 'duration', 'fileId', 'fileSize', 'fileType', 'groupId', 'isDelete', 'isRecycle', 'storeId', 'uploaderId'] as const
const FILE_KEY_ORDER = ['channel', 'cover', 'domain', 'duration', 'externalUrl', 'fileExt', 'fileId', 'fileMd5', 'fileName', 'filePath', 'fileSize', 'fileType', 'groupId', 'imgKey', 'isDelete', 'isRecycle', 'previewUrl', 'storage', 'storeId', 'uploaderId'] as const

/** A stored file. */
export class GPTFileInfoEntity {
  channel: number | null = null
  cover: string | null = null
  domain: string | null = null
  duration: number | null = null
  externalUrl: string | null = null
  fileExt: string | null = null
  fileId: number | null = null
  fileMd5: string | null = null
  fileName: string | null = null
  filePath: string | null = null
  fileSize: number | null = null
  fileType: number | null = null
  groupId: number | null = null
  imgKey: string | null = null
  isDelete: number | null = null
  isRecycle: number | null = null
  previewUrl: string | null = null
  storage: string | null = null
  storeId: number | null = null
  uploaderId: number | null = null
  /** The file-type picture for the extension; not in JSON. */
  fileTypeIcon: string | null = null

  static fromJson(json: unknown): GPTFileInfoEntity {
    const j = recordOf(json, 'file info')
    const f = new GPTFileInfoEntity()
    for (const k of FILE_TEXT_KEYS) f[k] = textOf(j[k], k)
    for (const k of FILE_INT_KEYS) f[k] = intOf(j[k], k)
    // Written as text on purpose: the backend's own fallback reads "null" for a missing part.
    if (!f.previewUrl) f.previewUrl = `${f.domain ?? 'null'}/${f.filePath ?? 'null'}`
    f.fileTypeIcon = FILE_ICONS[(f.fileExt ?? '').toLowerCase()] ?? null
    return f
  }

  toJson(): JsonRecord {
    const out: JsonRecord = {}
    for (const k of FILE_KEY_ORDER) out[k] = this[k]
    return out
  }
}

/** A row of an answer, a category tab, a related document or a document detail. */
export class SceneCategoryEntity {
  id: number | null = null
  /** Mapped to a message kind by `getMessageType`. */
  type: string | null = null
  dataId: number | null = null
  /** The row's label. */
  categoryName: string | null = null
  /** Heading of the list the row belongs to. */
  parentName: string | null = null
  ask: string | null = null
  reply: string | null = null
  readCnt: number | null = null
  fileInfo: GPTFileInfoEntity | null = null
  createTime: string | null = null
  iconFileUrl: string | null = null

  constructor(init: Partial<SceneCategoryEntity> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: unknown): SceneCategoryEntity {
    const j = recordOf(json, 'scene category')
    const c = new SceneCategoryEntity()
    for (const k of ['id', 'dataId', 'readCnt'] as const) c[k] = intOf(j[k], k)
    for (const k of ['type', 'categoryName', 'parentName', 'ask', 'reply', 'createTime', 'iconFileUrl'] as const) c[k] = textOf(j[k], k)
    c.fileInfo = objectOf(j.fileInfo, 'fileInfo', f => GPTFileInfoEntity.fromJson(f))
    return c
  }

  toJson(): JsonRecord {
    const out: JsonRecord = { id: this.id, type: this.type, dataId: this.dataId, categoryName: this.categoryName, parentName: this.parentName, ask: this.ask, reply: this.reply, readCnt: this.readCnt }
    if (this.fileInfo) out.fileInfo = this.fileInfo.toJson()
    out.createTime = this.createTime
    out.iconFileUrl = this.iconFileUrl
    return out
  }
}

/** An attachment of a scene answer ("image" for a picture). */
export class ChatRequestReturnOtherInfo {
  type: string | null = null
  url: string | null = null
  content: string | null = null

  static fromJson(json: unknown): ChatRequestReturnOtherInfo {
    const j = recordOf(json, 'other info')
    const o = new ChatRequestReturnOtherInfo()
    o.type = textOf(j.type, 'type')
    o.url = textOf(j.url, 'url')
    o.content = textOf(j.content, 'content')
    return o
  }

  toJson(): JsonRecord {
    return { type: this.type, url: this.url, content: this.content }
  }
}

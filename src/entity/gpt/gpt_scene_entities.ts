import { makeAutoObservable } from 'mobx'
import { boolOf, intOf, textOf } from '../../utils/json_fields'
import { defineRecord, many, one, readRecord } from '../define_record'
import { caseFileIcon } from '../marketing/marketing_entities'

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
export class GptParamEntity extends defineRecord('param', { code: textOf, name: textOf, selected: boolOf, value: textOf }) {
  declare static readonly fromJson: (json: unknown) => GptParamEntity

  constructor(init: Partial<GptParamEntity> = {}) {
    super()
    Object.assign(this, init)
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
export class SceneParamList extends defineRecord('scene param', {
  code: textOf,
  /** The label, and the key of the parameter in the prompt. */
  name: textOf,
  prompt: textOf,
  defaultValue: textOf,
  /** "text", "select" or "checkbox". */
  type: textOf,
  paramType: textOf,
  required: boolOf,
  minLength: intOf,
  maxLength: intOf,
  sort: intOf,
  paramList: many(GptParamEntity),
}) {
  /** The text of a "text" parameter's box; absent for other types. */
  textController: TextEditingController | null = null
  /** What the form stored for the parameter. */
  inputValue: string | null = null
  private filter: FilterEntity | undefined

  static override readonly fromJson = (json: unknown): SceneParamList => {
    const p = readRecord(SceneParamList, json)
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
}

/** A scene with its parameter form. */
export const GptSceneEntity = defineRecord('scene', {
  id: intOf,
  icon: textOf,
  title: textOf,
  remark: textOf,
  /** The scene the page starts in. */
  defaultFlag: boolOf,
  sceneParamList: many(SceneParamList),
  replySceneParamList: many(SceneParamList),
  status: intOf,
  /** Label of the form's confirm button. */
  buttonText: textOf,
})
export type GptSceneEntity = InstanceType<typeof GptSceneEntity>

/** A stored file. */
export class GPTFileInfoEntity extends defineRecord('file info', {
  channel: intOf,
  cover: textOf,
  domain: textOf,
  duration: intOf,
  externalUrl: textOf,
  fileExt: textOf,
  fileId: intOf,
  fileMd5: textOf,
  fileName: textOf,
  filePath: textOf,
  fileSize: intOf,
  fileType: intOf,
  groupId: intOf,
  imgKey: textOf,
  isDelete: intOf,
  isRecycle: intOf,
  previewUrl: textOf,
  storage: textOf,
  storeId: intOf,
  uploaderId: intOf,
}) {
  /** The file-type picture for the extension; not in JSON. */
  fileTypeIcon: string | null = null

  static override readonly fromJson = (json: unknown): GPTFileInfoEntity => {
    const f = readRecord(GPTFileInfoEntity, json)
    // Written as text on purpose: the backend's own fallback reads "null" for a missing part.
    if (!f.previewUrl) f.previewUrl = `${f.domain ?? 'null'}/${f.filePath ?? 'null'}`
    f.fileTypeIcon = caseFileIcon(f.fileExt)
    return f
  }
}

/** A row of an answer, a category tab, a related document or a document detail. */
export class SceneCategoryEntity extends defineRecord('scene category', {
  id: intOf,
  /** Mapped to a message kind by `getMessageType`. */
  type: textOf,
  dataId: intOf,
  /** The row's label. */
  categoryName: textOf,
  /** Heading of the list the row belongs to. */
  parentName: textOf,
  ask: textOf,
  reply: textOf,
  readCnt: intOf,
  fileInfo: one(GPTFileInfoEntity),
  createTime: textOf,
  iconFileUrl: textOf,
}) {
  declare static readonly fromJson: (json: unknown) => SceneCategoryEntity

  constructor(init: Partial<SceneCategoryEntity> = {}) {
    super()
    Object.assign(this, init)
  }
}

/** An attachment of a scene answer ("image" for a picture). */
export const ChatRequestReturnOtherInfo = defineRecord('other info', { type: textOf, url: textOf, content: textOf })
export type ChatRequestReturnOtherInfo = InstanceType<typeof ChatRequestReturnOtherInfo>

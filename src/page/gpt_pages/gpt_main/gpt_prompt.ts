import type { SceneParamList } from '../../../entity/gpt/gpt_scene_entities'

// The prompt marks each value as "###name:{value}###"; a user's own "###",
// "{" or "}" would end the value early or forge another parameter.
const MARKERS = /###|[{}]/g

/** A user value made safe for the prompt: the markers are removed. */
export function promptValue(value: string | null | undefined): string {
  return value === null || value === undefined ? 'null' : value.replace(MARKERS, '')
}

/**
 * The model text of a confirmed scene form: one "###name:{value}###" line per
 * parameter, in form order. Choices list every selected option's name, each
 * followed by ",". Only the typed values are filtered; names and options come
 * from the backend's own form.
 */
export function buildScenePrompt(params: readonly SceneParamList[]): string {
  let out = ''
  for (const p of params) {
    let value: string
    if (p.type === 'select' || p.type === 'checkbox') {
      value = (p.paramList ?? [])
        .filter(o => o.selected === true)
        .map(o => `${o.name ?? 'null'},`)
        .join('')
    } else {
      value = promptValue(p.inputValue)
    }
    out += `###${p.name ?? 'null'}:{${value}}###\n`
  }
  return out
}

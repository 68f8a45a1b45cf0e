/** Attributes of an image element as the matchers see them. */
export type ImageAttributes = Record<string, string>

export type ImageRenderKind = 'base64' | 'asset' | 'network'

export interface ImageRenderRule {
  kind: ImageRenderKind
  matches(attrs: ImageAttributes): boolean
}

const dataUriRe = /^(?<scheme>data):(?<mime>image\/[\w+\-.]+)(?<encoding>;base64)?,(?<data>.*)/

export const dataUriMatcher = (a: ImageAttributes) => a.src !== undefined && dataUriRe.exec(a.src)?.groups?.encoding === ';base64'
export const assetUriMatcher = (a: ImageAttributes) => a.src !== undefined && a.src.startsWith('asset:')
export function networkSourceMatcher(a: ImageAttributes): boolean {
  if (a.src === undefined) return false
  try {
    const u = new URL(a.src)
    return u.protocol === 'https:' || u.protocol === 'http:'
  } catch {
    return false // a source that does not parse is left to the default render
  }
}

let table: ImageRenderRule[] | null = null

/** The image renders in the order they are consulted; made once and shared. */
export function customImageRendersThumb(): ImageRenderRule[] {
  table ??= [
    { kind: 'base64', matches: dataUriMatcher },
    { kind: 'asset', matches: assetUriMatcher },
    { kind: 'network', matches: networkSourceMatcher },
  ]
  return table
}

/** The first render whose matcher takes the image, or null for the plain default. */
export function imageRenderFor(attrs: ImageAttributes): ImageRenderKind | null {
  return customImageRendersThumb().find(r => r.matches(attrs))?.kind ?? null
}

/** A width or height attribute as a number; absent or not a number is none. */
export function numberAttr(v: string | undefined): number | undefined {
  if (v === undefined || v.trim() === '') return undefined
  const n = Number(v)
  return Number.isFinite(n) ? n : undefined
}

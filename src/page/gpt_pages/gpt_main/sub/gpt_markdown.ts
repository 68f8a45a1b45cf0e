import type MarkdownIt from 'markdown-it'
import { sanitizeHtml } from '../../../../widget/html/html_sanitize'

/** Answers shorter than this (UTF-16 units, trimmed) are shown as plain text. */
export const MARKDOWN_MIN_LENGTH = 18

let md: MarkdownIt | undefined
let loading: Promise<MarkdownIt> | undefined

/** The renderer, loaded on first need: raw HTML off, single line breaks kept inside paragraphs. */
export function loadMarkdown(): Promise<MarkdownIt> {
  loading ??= import('markdown-it').then(m => (md = new m.default({ html: false, breaks: false, linkify: false })))
  return loading
}

export function markdownReady(): MarkdownIt | undefined {
  return md
}

/**
 * The text cut into Markdown blocks at blank lines outside code fences. Each
 * block but the last is settled: later text never changes how it renders
 * (apart from loose-list spacing), so a stream re-renders only its tail.
 */
export function splitBlocks(text: string): string[] {
  return cutBlocks(text, 0, false).blocks
}

/**
 * The blocks of `text` from `from`, which must be where a block starts (or 0),
 * and where the last of them starts. `hasBefore`: blocks stand before `from`,
 * so an empty tail is no block of its own.
 */
function cutBlocks(text: string, from: number, hasBefore: boolean): { blocks: string[]; lastStart: number } {
  const blocks: string[] = []
  let lastStart = from
  let fence: string | null = null
  let start = from
  let pos = from
  while (pos <= text.length) {
    const nl = text.indexOf('\n', pos)
    const end = nl === -1 ? text.length : nl
    const line = text.slice(pos, end)
    const f = /^ {0,3}(`{3,}|~{3,})/.exec(line)
    if (f) {
      if (fence === null) fence = f[1][0]
      else if (f[1][0] === fence) fence = null
    } else if (fence === null && line.trim() === '' && end > start) {
      const block = text.slice(start, end)
      if (block.trim() !== '') {
        blocks.push(block)
        lastStart = start
      }
      start = end + 1
    }
    if (nl === -1) break
    pos = nl + 1
  }
  const tail = text.slice(start)
  if (tail.trim() !== '' || (blocks.length === 0 && !hasBefore)) {
    blocks.push(tail)
    lastStart = start
  }
  return { blocks, lastStart }
}

/**
 * Renders Markdown into an element block by block, keeping the DOM of the
 * blocks that did not change. Every block's HTML is sanitised. While the text
 * only grows, the settled part is neither cut nor compared again, so the cost
 * of an update follows the open block, not the length of the answer. The open
 * block's element is patched in place rather than replaced, so a growing
 * paragraph only gets its last text node extended. Settled blocks are grouped
 * in chunks of a few that the browser skips while off screen, so layout and
 * paint of a long answer stay near the part that changes.
 */
export class IncrementalMarkdown {
  private rendered: { src: string; el: HTMLElement }[] = []
  private chunks: HTMLElement[] = []
  /** The text before the open block, and the blocks it was cut into. */
  private settledText = ''
  private settledBlocks: string[] = []

  constructor(private readonly root: HTMLElement) {}

  update(text: string, renderer: MarkdownIt): void {
    const blocks = this.blocksOf(text)
    let same = 0
    while (same < blocks.length && same < this.rendered.length && this.rendered[same].src === blocks[same]) same++
    for (const old of this.rendered.splice(blocks.length)) old.el.remove()
    for (let i = same; i < blocks.length; i++) {
      const fresh = sanitizeHtml(renderer.render(blocks[i]))
      const kept = this.rendered[i]
      if (kept) {
        patchChildren(kept.el, fresh)
        kept.src = blocks[i]
        continue
      }
      const el = document.createElement('div')
      el.className = OPEN_BLOCK
      el.appendChild(fresh)
      this.root.appendChild(el)
      this.rendered.push({ src: blocks[i], el })
    }
    this.arrange(Math.max(0, Math.min(same, this.rendered.length - 1) - 1))
  }

  /** Puts blocks from `from` on in place: each settled one in its chunk, the open one last in the root. */
  private arrange(from: number): void {
    const last = this.rendered.length - 1
    for (let i = from; i <= last; i++) {
      const el = this.rendered[i].el
      if (i === last) {
        if (el.className !== OPEN_BLOCK) el.className = OPEN_BLOCK
        if (el.parentNode !== this.root || el.nextSibling !== null) this.root.appendChild(el)
        continue
      }
      if (el.className !== SETTLED_BLOCK) el.className = SETTLED_BLOCK
      const chunk = this.chunk(Math.floor(i / CHUNK_BLOCKS))
      const before = i % CHUNK_BLOCKS === 0 ? null : this.rendered[i - 1].el
      if (el.parentNode !== chunk || el.previousSibling !== before) chunk.insertBefore(el, before ? before.nextSibling : chunk.firstChild)
    }
    const needed = last > 0 ? Math.floor((last - 1) / CHUNK_BLOCKS) + 1 : 0
    while (this.chunks.length > needed) this.chunks.pop()?.remove()
  }

  private chunk(k: number): HTMLElement {
    let chunk = this.chunks[k]
    if (!chunk) {
      chunk = document.createElement('div')
      chunk.className = CHUNK
      // Chunks come in order: this one follows the one before, or opens the root.
      this.root.insertBefore(chunk, k === 0 ? this.root.firstChild : this.chunks[k - 1].nextSibling)
      this.chunks[k] = chunk
    }
    return chunk
  }

  private blocksOf(text: string): string[] {
    const grown = this.settledText !== '' && text.startsWith(this.settledText)
    const cut = grown ? cutBlocks(text, this.settledText.length, this.settledBlocks.length > 0) : cutBlocks(text, 0, false)
    if (grown && cut.blocks.length === 0) return this.settledBlocks
    // The settled blocks stay the same strings, so comparing them with what is drawn costs nothing.
    const blocks = grown ? [...this.settledBlocks, ...cut.blocks] : cut.blocks
    this.settledBlocks = blocks.slice(0, -1)
    this.settledText = text.slice(0, cut.lastStart)
    return blocks
  }

  clear(): void {
    this.rendered = []
    this.chunks = []
    this.settledText = ''
    this.settledBlocks = []
    this.root.replaceChildren()
  }
}

const OPEN_BLOCK = 'md-block'
const SETTLED_BLOCK = 'md-block md-settled'
const CHUNK = 'md-chunk'
/** Settled blocks per chunk: few enough that a chunk coming into view is cheap, enough that chunks stay few. */
const CHUNK_BLOCKS = 8

/**
 * Makes `target`'s children equal `source`'s, keeping every node that already
 * matches: equal text stays, grown text is appended to, an element with the
 * same name and attributes is patched inside. Nodes of `source` may be moved.
 */
export function patchChildren(target: Node, source: Node): void {
  let t = target.firstChild
  let s = source.firstChild
  while (s) {
    const next = s.nextSibling
    if (t && patchNode(t, s)) t = t.nextSibling
    else if (t) {
      target.replaceChild(s, t)
      t = s.nextSibling
    } else target.appendChild(s)
    s = next
  }
  while (t) {
    const n = t.nextSibling
    target.removeChild(t)
    t = n
  }
}

/** Brings `t` to `s` when they are the same kind of node; false when `t` must go. */
function patchNode(t: Node, s: Node): boolean {
  if (t.nodeType !== s.nodeType || t.nodeName !== s.nodeName) return false
  if (t.nodeType === Node.TEXT_NODE || t.nodeType === Node.COMMENT_NODE) {
    const was = (t as CharacterData).data
    const now = (s as CharacterData).data
    if (was === now) return true
    if (now.startsWith(was)) (t as CharacterData).appendData(now.slice(was.length))
    else (t as CharacterData).data = now
    return true
  }
  if (t.nodeType !== Node.ELEMENT_NODE || !sameAttributes(t as Element, s as Element)) return false
  patchChildren(t, s)
  return true
}

function sameAttributes(a: Element, b: Element): boolean {
  if (a.attributes.length !== b.attributes.length) return false
  for (const attr of Array.from(a.attributes)) if (b.getAttribute(attr.name) !== attr.value) return false
  return true
}

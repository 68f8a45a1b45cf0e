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
 * of an update follows the open block, not the length of the answer.
 */
export class IncrementalMarkdown {
  private rendered: { src: string; el: HTMLElement }[] = []
  /** The text before the open block, and the blocks it was cut into. */
  private settledText = ''
  private settledBlocks: string[] = []

  constructor(private readonly root: HTMLElement) {}

  update(text: string, renderer: MarkdownIt): void {
    const blocks = this.blocksOf(text)
    let same = 0
    while (same < blocks.length && same < this.rendered.length && this.rendered[same].src === blocks[same]) same++
    for (const old of this.rendered.splice(same)) old.el.remove()
    for (let i = same; i < blocks.length; i++) {
      const el = document.createElement('div')
      el.className = 'md-block'
      el.replaceChildren(sanitizeHtml(renderer.render(blocks[i])))
      this.root.appendChild(el)
      this.rendered.push({ src: blocks[i], el })
    }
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
    this.settledText = ''
    this.settledBlocks = []
    this.root.replaceChildren()
  }
}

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
  const blocks: string[] = []
  let fence: string | null = null
  let start = 0
  let pos = 0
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
      if (block.trim() !== '') blocks.push(block)
      start = end + 1
    }
    if (nl === -1) break
    pos = nl + 1
  }
  const tail = text.slice(start)
  if (tail.trim() !== '' || blocks.length === 0) blocks.push(tail)
  return blocks
}

/**
 * Renders Markdown into an element block by block, keeping the DOM of the
 * blocks that did not change. Every block's HTML is sanitised.
 */
export class IncrementalMarkdown {
  private rendered: { src: string; el: HTMLElement }[] = []

  constructor(private readonly root: HTMLElement) {}

  update(text: string, renderer: MarkdownIt): void {
    const blocks = splitBlocks(text)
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

  clear(): void {
    this.rendered = []
    this.root.replaceChildren()
  }
}

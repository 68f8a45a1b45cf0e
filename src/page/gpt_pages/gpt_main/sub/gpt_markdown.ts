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

/** The kinds of block an answer is made of, short. */
const REHEARSAL =
  '# 标题\n\n秋冬是**补水**的*季节*：\n\n1. **深层补水**：`60` 分钟\n2. 屏障修护\n\n- 要点\n\n| 项目 | 时长 |\n|---|---|\n| 补水 | 60 |\n\n> 提示\n\n```\n话术\n```\n'

/**
 * Streams a short sample into an element off the page, once, so that the first answer's first paint runs parsing,
 * sanitising and patching code that has already been compiled; drawn cold, that paint takes several frames.
 */
export function rehearseMarkdown(renderer: MarkdownIt): void {
  const md = new IncrementalMarkdown(document.createElement('div'))
  for (let end = 10; end < REHEARSAL.length; end += 10) md.update(REHEARSAL.slice(0, end), renderer)
  md.finish(REHEARSAL, renderer)
}

/**
 * The text cut into Markdown blocks at blank lines outside code fences, where
 * what follows starts afresh: a line that is indented or opens another item of
 * a list above continues the block (a step explained under its number, code
 * under an item, a loose list). Each block but the last is settled: later text
 * never changes how it renders apart from references and loose-list spacing,
 * which the finished answer's whole render takes care of.
 */
export function splitBlocks(text: string): string[] {
  return cutBlocks(text, 0).blocks
}

/** Blank as the renderer reads it: spaces and tabs only (a full-width or no-break space is text). */
const isBlank = (line: string) => /^[ \t\r]*$/.test(line)
const FENCE = /^ {0,3}(`{3,}|~{3,})(.*)$/
const LIST_ITEM = /^ {0,3}(?:[-+*]|\d{1,9}[.)])(?:[ \t]|$)/
/** What may still grow into a list item's marker. */
const LIST_ITEM_START = /^(?:[-+*]|\d{1,9}[.)]?)$/

/**
 * The blocks of `text` from `from`, which must be 0 or where a block starts,
 * and where the last of them starts. A cut is made only once the line after
 * the blank ones has shown enough to settle it, so a cut never depends on what
 * is still to come and cutting from a block's start gives what cutting from 0
 * gives.
 */
function cutBlocks(text: string, from: number): { blocks: string[]; lastStart: number } {
  const blocks: string[] = []
  let start = from
  let fence: { mark: string; length: number } | null = null
  let hasContent = false
  let hasList = false
  let afterBlank = false
  let pos = from
  for (let nl = text.indexOf('\n', pos); nl !== -1; pos = nl + 1, nl = text.indexOf('\n', pos)) {
    const line = text.slice(pos, nl)
    if (fence) {
      const close = FENCE.exec(line)
      if (close && close[1][0] === fence.mark && close[1].length >= fence.length && isBlank(close[2])) fence = null
      continue
    }
    if (isBlank(line)) {
      afterBlank = hasContent
      continue
    }
    const listItem = LIST_ITEM.test(line)
    if (afterBlank && !/^[ \t]/.test(line) && !(listItem && hasList)) {
      blocks.push(text.slice(start, pos))
      start = pos
      hasList = false
    }
    afterBlank = false
    hasContent = true
    hasList ||= listItem
    const open = FENCE.exec(line)
    if (open && !(open[1][0] === '`' && open[2].includes('`'))) fence = { mark: open[1][0], length: open[1].length }
  }
  // The line still arriving is cut before once its first characters settle the question.
  const last = text.slice(pos)
  if (!fence && afterBlank && /^[^ \t]/.test(last) && !(hasList && (LIST_ITEM.test(last) || LIST_ITEM_START.test(last)))) {
    blocks.push(text.slice(start, pos))
    start = pos
  }
  blocks.push(text.slice(start))
  return { blocks, lastStart: start }
}

/**
 * Renders Markdown into an element block by block while it streams, keeping
 * the DOM of the blocks that did not change. Every block's HTML is sanitised.
 * While the text only grows, the settled part is neither cut nor compared
 * again, so the cost of an update follows the open block, not the length of
 * the answer. Text that only lengthens the open block's last run of plain
 * text is appended to that text node, neither parsed nor sanitised; otherwise
 * the block is parsed again and its element patched in place. Settled blocks are grouped in chunks of
 * a few that the browser skips while off screen, so layout and paint of a long
 * answer stay near the part that changes. `finish` draws the complete text.
 */
export class IncrementalMarkdown {
  private rendered: { src: string; html: string; el: HTMLElement }[] = []
  private chunks: HTMLElement[] = []
  /** The text before the open block, and the blocks it was cut into. */
  private settledText = ''
  private settledBlocks: string[] = []
  /** The text `finish` drew, while it stands. */
  private finished: string | undefined
  /** Whether that drawing is one render of the whole text rather than the streamed blocks. */
  private drawnWhole = false

  constructor(private readonly root: HTMLElement) {}

  update(text: string, renderer: MarkdownIt): void {
    if (this.drawnWhole) this.clear()
    this.finished = undefined
    const blocks = this.blocksOf(text)
    let same = 0
    while (same < blocks.length && same < this.rendered.length && this.rendered[same].src === blocks[same]) same++
    for (const old of this.rendered.splice(blocks.length)) old.el.remove()
    const redrawn: { el: HTMLElement; html: string }[] = []
    for (let i = same; i < blocks.length; i++) {
      const kept = this.rendered[i]
      if (kept && (growPlain(kept, blocks[i]) || growCode(kept, blocks[i]))) continue
      const html = renderer.render(blocks[i])
      if (kept) {
        if (kept.html !== html && !appendText(kept.el, kept.html, html)) redrawn.push({ el: kept.el, html })
        kept.src = blocks[i]
        kept.html = html
        continue
      }
      const el = document.createElement('div')
      el.className = OPEN_BLOCK
      this.root.appendChild(el)
      this.rendered.push({ src: blocks[i], html, el })
      redrawn.push({ el, html })
    }
    patchSanitized(redrawn)
    this.arrange(Math.max(0, Math.min(same, this.rendered.length - 1) - 1))
  }

  /**
   * Draws the complete text as its one render means it, so references, loose
   * lists and items that span blank lines come out right. The streamed blocks
   * stay when their renders joined are that render: most answers end so, and
   * drawing a long one again costs its whole parse, sanitising and layout.
   */
  finish(text: string, renderer: MarkdownIt): void {
    if (this.finished === text) return
    const whole = renderer.render(text)
    if (!this.drawnWhole && this.rendered.length > 0) {
      this.update(text, renderer)
      if (this.rendered.map(r => r.html).join('') === whole) {
        this.finished = text
        return
      }
    }
    this.clear()
    this.root.appendChild(sanitizeHtml(whole))
    this.finished = text
    this.drawnWhole = true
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
    const grown = this.settledBlocks.length > 0 && text.startsWith(this.settledText)
    const cut = cutBlocks(text, grown ? this.settledText.length : 0)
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
    this.finished = undefined
    this.drawnWhole = false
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

/**
 * Brings each element to its HTML, sanitised in one pass: the sanitiser's
 * fixed cost per call is most of what a short block costs.
 */
function patchSanitized(parts: { el: HTMLElement; html: string }[]): void {
  if (parts.length === 0) return
  const all = parts.length === 1 ? null : sanitizeHtml(parts.map(p => `<div>${p.html}</div>`).join(''))
  // Without a working sanitiser the text comes back as one text node: then each part on its own.
  if (all?.children.length === parts.length) parts.forEach((p, k) => patchChildren(p.el, all.children[k]))
  else for (const p of parts) patchChildren(p.el, sanitizeHtml(p.html))
}

/** Closing tags at the end of a render, each perhaps followed by its line break. */
const CLOSING_RUN = /(?:<\/[a-z][a-z0-9]*>\n?)+$/

/**
 * When `now` is `was` with more text at the end of its last text run (no new
 * markup), appends that text to the drawn text node and answers true. The
 * renderer escapes only `&<>"` in text, so that is all there is to undo.
 */
function appendText(el: HTMLElement, was: string, now: string): boolean {
  const run = CLOSING_RUN.exec(was)
  if (!run || run.index === 0 || was[run.index - 1] === '>') return false
  const head = was.slice(0, run.index)
  const tail = was.slice(run.index)
  if (now.length <= was.length || !now.startsWith(head) || !now.endsWith(tail)) return false
  const added = now.slice(head.length, now.length - tail.length)
  if (added.includes('<')) return false
  const node = lastTextNode(el)
  // The node must hold the text the render ends with, or the drawing is not what `was` says.
  if (!node || !node.data.endsWith(unescapeText(head.slice(head.lastIndexOf('>') + 1)))) return false
  node.appendData(unescapeText(added))
  return true
}

/** The text node a render's last text run is drawn in: the line breaks after closing tags are skipped. */
function lastTextNode(el: Node): Text | null {
  let n = el.lastChild
  while (n) {
    if (n.nodeType === Node.TEXT_NODE) {
      if ((n as Text).data !== '\n' || !n.previousSibling) return n as Text
      n = n.previousSibling
    } else if (n.nodeType === Node.ELEMENT_NODE) n = n.lastChild
    else return null
  }
  return null
}

/**
 * Characters that may open or close Markdown syntax, or that the renderer
 * rewrites (controls); a line break is judged apart.
 */
const MARKUP = /[!#$%&()*+\-:;<=>@[\\\]^_`{|}~]|[^\P{Cc}\n]/u
/** A container's mark at the start of a line: a quote's, or a list item's followed by a space or the line's end. */
const CONTAINER_MARK = /^ {0,3}(?:>|(?:[-+*]|\d{1,9}[.)])(?=[ \t]|$))[ \t]*/
/** What is left of a line after its container marks that may still become a numbered item's marker. */
const UNSETTLED_LINE = /^\d*[.)]?$/
/** The elements whose text a plain line break continues: a paragraph, an item of a tight list. */
const LINE_CONTAINER = /^<\/(?:p|li)>/
/** The elements whose last text run plain text lengthens; a heading takes no line break. */
const TEXT_CONTAINER = /^<\/(?:p|li|h[1-6])>/

/**
 * When `src` renders as the block's drawn `html` with more plain text at the
 * end of its last run, appends that text to the drawn text node and answers
 * true, without parsing or sanitising. Plain means: the text added holds no
 * character of Markdown syntax, the drawn text ends in a plain character of a
 * paragraph, list item or heading whose line start is settled, and each line
 * break added continues a paragraph (a plain, unindented line after a plain
 * character). The renderer trims a block's trailing blanks, so they wait for
 * what follows them.
 */
function growPlain(block: { src: string; html: string; el: HTMLElement }, src: string): boolean {
  const base = block.src.trimEnd()
  if (base === '' || src.length <= base.length || !src.startsWith(base)) return false
  const added = src.slice(base.length)
  const end = base[base.length - 1]
  // A reference definition's title may still close on a quote; a lone carriage return breaks lines too.
  if (MARKUP.test(added) || MARKUP.test(end) || base.includes(']:') || base.includes('\r')) return false
  const run = CLOSING_RUN.exec(block.html)
  if (!run || run.index === 0 || block.html[run.index - 1] === '>' || !TEXT_CONTAINER.test(run[0])) return false
  const head = block.html.slice(0, run.index)
  if (!head.endsWith(escapeText(end))) return false
  let line = base.slice(base.lastIndexOf('\n') + 1)
  for (let mark = CONTAINER_MARK.exec(line); mark; mark = CONTAINER_MARK.exec(line)) line = line.slice(mark[0].length)
  if (UNSETTLED_LINE.test(line.trimStart())) return false
  for (let i = added.indexOf('\n'); i !== -1; i = added.indexOf('\n', i + 1)) {
    const before = i === 0 ? end : added[i - 1]
    const after = added[i + 1]
    // A break after blanks or before a blank, an indent or a number may end the paragraph or break the line.
    if (!LINE_CONTAINER.test(run[0]) || /\s/.test(before) || (after !== undefined && /[\s\d]/.test(after))) return false
  }
  const text = added.trimEnd()
  if (text !== '') {
    const node = lastTextNode(block.el)
    if (!node || !node.data.endsWith(unescapeText(head.slice(head.lastIndexOf('>') + 1)))) return false
    node.appendData(text)
  }
  block.src = src
  block.html = head + escapeText(text) + run[0]
  return true
}

/** A line that would close a fence of its mark. */
const CLOSING_LINE = /^ {0,3}(?:`{3,}|~{3,})[ \t]*$/
/** Controls the renderer or the HTML parser would rewrite. */
const REWRITTEN = /[^\P{Cc}\n\t]/u
const FENCE_END = '</code></pre>\n'

/**
 * When `src` lengthens the code of a fence that opens the block and is still
 * open, appends the code added to the drawn code's text node and answers true,
 * without parsing or sanitising: inside a fence every character is code until
 * a line of fence marks closes it, which sends the block to the renderer.
 */
function growCode(block: { src: string; html: string; el: HTMLElement }, src: string): boolean {
  const was = block.src
  const opener = was.indexOf('\n')
  if (opener === -1 || src.length <= was.length || !src.startsWith(was) || !block.html.endsWith(FENCE_END)) return false
  const open = /^(`{3,}|~{3,})(.*)$/.exec(was.slice(0, opener))
  if (!open || (open[1][0] === '`' && open[2].includes('`'))) return false
  const added = src.slice(was.length)
  if (REWRITTEN.test(added)) return false
  // The fence is still open: no line after it, the added ones included, has the shape of a closing line.
  const code = was.slice(opener + 1)
  const lines = (code + added).split('\n')
  if (lines.some(l => CLOSING_LINE.test(l))) return false
  // The renderer drops a last line of blanks only; it is drawn once what follows shows what it is.
  const last = lines[lines.length - 1]
  if (last !== '' && last.trim() === '') return false
  const node = lastTextNode(block.el)
  if (!node || node.data !== code || block.html[block.html.length - FENCE_END.length - 1] === '>') return false
  node.appendData(added)
  block.src = src
  block.html = block.html.slice(0, -FENCE_END.length) + escapeHtml(added) + FENCE_END
  return true
}

const escapeHtml = (s: string) => s.replace(/[&<>"]/g, c => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c)

/** Text as the renderer writes it: of `&<>"` only the quote can be left once markup is ruled out. */
const escapeText = (s: string) => (s.includes('"') ? s.replace(/"/g, '&quot;') : s)

const unescapeText = (s: string) =>
  s.includes('&') ? s.replace(/&(lt|gt|quot|amp);/g, (_, e: string) => ({ lt: '<', gt: '>', quot: '"', amp: '&' })[e] ?? '') : s

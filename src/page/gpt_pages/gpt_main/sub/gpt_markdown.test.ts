// @vitest-environment jsdom
// (the sanitiser only works under jsdom: under happy-dom it falls back to plain text)
import DOMPurify from 'dompurify'
import fc from 'fast-check'
import type MarkdownIt from 'markdown-it'
import { sanitizeHtml } from '../../../../widget/html/html_sanitize'
import { IncrementalMarkdown, loadMarkdown, patchChildren, rehearseMarkdown, splitBlocks } from './gpt_markdown'

/**
 * Holds the cases that make cutting hard: a list, a fence with a blank line inside, a table, two
 * blank lines in a row and inline emphasis. It splits into five blocks.
 */
const answer = [
  '## 补水护理三步',
  '',
  '1. 清洁：氨基酸洁面',
  '2. 导入：玻尿酸精华',
  '',
  '```',
  '步骤一',
  '',
  '步骤二',
  '```',
  '',
  '| 项目 | 时长 |',
  '| --- | --- |',
  '| 补水 | 60 分钟 |',
  '',
  '',
  '顾客回访话术：**三天后**问候。',
].join('\n')

describe('splitBlocks', () => {
  it('cuts at blank lines outside code fences', () => {
    // Trimming leaves open which block keeps the blank lines between them. The blank line inside
    // the fence must not cut, and the double one before the last paragraph must not produce an
    // empty block.
    expect(splitBlocks(answer).map(b => b.trim())).toEqual([
      '## 补水护理三步',
      '1. 清洁：氨基酸洁面\n2. 导入：玻尿酸精华',
      '```\n步骤一\n\n步骤二\n```',
      '| 项目 | 时长 |\n| --- | --- |\n| 补水 | 60 分钟 |',
      '顾客回访话术：**三天后**问候。',
    ])
  })

  it.each([
    ['a full-width space', '\u3000'],
    ['a no-break space', '\u00a0'],
  ])('a line of only %s goes on with the paragraph, as the renderer reads it', async (_what, space) => {
    // `trim()` would empty both of these lines, but Markdown counts a line as blank just when it
    // holds nothing but spaces and tabs. A cut here would turn one paragraph into two.
    const text = `第一行\n${space}\n第二行`
    expect(splitBlocks(text)).toEqual([text])
    const md = await loadMarkdown()
    const el = document.createElement('div')
    new IncrementalMarkdown(el).update(text, md)
    expect(el.querySelectorAll('p')).toHaveLength(1)
  })
})

describe('IncrementalMarkdown', () => {
  // The number is the least count of chunks the text must reach, which makes sure the second
  // sample really crosses a chunk border: four answers of five blocks give twenty blocks.
  it.each([
    ['an answer', 1, answer],
    ['a text of several chunks', 2, [answer, answer, answer, answer].join('\n\n')],
  ])('streamed in any pieces, %s draws what the whole text draws at once', async (_what, chunks, full) => {
    const md = await loadMarkdown()
    const whole = document.createElement('div')
    new IncrementalMarkdown(whole).update(full, md)
    expect(whole.querySelectorAll('.md-chunk').length).toBeGreaterThanOrEqual(chunks)
    fc.assert(
      fc.property(fc.array(fc.integer({ min: 1, max: full.length }), { maxLength: 12 }), cuts => {
        const el = document.createElement('div')
        const view = new IncrementalMarkdown(el)
        // Sorted, so each piece extends the one before, as a stream does. Equal cuts repeat the
        // same text, and an empty list of cuts goes straight to the full text.
        for (const at of [...cuts].sort((a, b) => a - b)) view.update(full.slice(0, at), md)
        view.update(full, md)
        // Compares the wrappers too: neither the content nor the grouping into chunks may depend
        // on where the text was cut.
        expect(el.innerHTML).toBe(whole.innerHTML)
      }),
    )
  })

  it('keeps the drawn blocks that are settled and redraws only the open one', async () => {
    const md = await loadMarkdown()
    const el = document.createElement('div')
    const view = new IncrementalMarkdown(el)
    view.update('第一段\n\n第二', md)
    // The first child is the chunk around the settled paragraph, the second the open block.
    // Comparing the element itself, not its HTML, shows that it was kept and not redrawn alike.
    const first = el.children[0]
    view.update('第一段\n\n第二段，继续', md)
    expect(el.children[0]).toBe(first)
    // The renderer puts line breaks between its tags, which have no bearing here.
    expect(el.textContent?.replace(/\n/g, '')).toBe('第一段第二段，继续')
  })

  it('a text that no longer begins with what was drawn is drawn again from the start', async () => {
    const md = await loadMarkdown()
    const el = document.createElement('div')
    const view = new IncrementalMarkdown(el)
    view.update('旧的一段\n\n旧的第二段', md)
    view.update('新的一段\n\n新的第二段', md)
    expect(el.textContent?.replace(/\n/g, '')).toBe('新的一段新的第二段')
    // One chunk with the settled paragraph and one open block; anything left of the old text would
    // add to the count.
    expect(el.children).toHaveLength(2)
  })
})

describe('IncrementalMarkdown while a block grows', () => {
  it('patches the open block in place: its element and its text node stay, the new text is appended', async () => {
    const md = await loadMarkdown()
    const el = document.createElement('div')
    const view = new IncrementalMarkdown(el)
    view.update('第一段\n\n第二段开头', md)
    const open = el.children[1]
    // Walks down to the first text node whatever tags lie above it, so the test does not depend on
    // how the paragraph is wrapped.
    const firstText = (node: Node) => document.createTreeWalker(node, NodeFilter.SHOW_TEXT).nextNode()
    const text = firstText(open)
    view.update('第一段\n\n第二段开头，接着写', md)
    expect(el.children[1]).toBe(open)
    // An equal but new node would fail here: the same text node has to be kept and extended.
    expect(firstText(open)).toBe(text)
    expect(text?.textContent?.trim()).toBe('第二段开头，接着写')
  })

  /** The root's layout: a chunk as the numbers of its blocks, the open block as "open". */
  const shape = (el: Element) =>
    Array.from(el.children, c =>
      c.className === 'md-chunk'
        ? Array.from(c.children, b => `${b.className === 'md-block md-settled' ? '' : '?'}${b.textContent?.trim()}`)
        : c.className === 'md-block'
          ? `open ${c.textContent?.trim()}`
          : c.className,
    )
  // Numbered paragraphs, so a block's text is its position: `paragraphs(3)` is "1", "2" and "3"
  // with blank lines between.
  const paragraphs = (n: number) => Array.from({ length: n }, (_, i) => `${i + 1}`).join('\n\n')

  it('settled blocks go into chunks of eight in order; the open block stays last, outside them', async () => {
    const md = await loadMarkdown()
    const el = document.createElement('div')
    const view = new IncrementalMarkdown(el)
    view.update('1', md)
    expect(shape(el)).toEqual(['open 1'])
    view.update(paragraphs(2), md)
    expect(shape(el)).toEqual([['1'], 'open 2'])
    // Adds one paragraph per update. With 19 of them the last is open and 18 are settled, which
    // fill chunks of 8, 8 and 2.
    for (let n = 3; n <= 19; n++) view.update(paragraphs(n), md)
    expect(shape(el)).toEqual([
      ['1', '2', '3', '4', '5', '6', '7', '8'],
      ['9', '10', '11', '12', '13', '14', '15', '16'],
      ['17', '18'],
      'open 19',
    ])
  })

  it('drawn at once, a long text takes the same shape; when it shrinks, emptied chunks go', async () => {
    const md = await loadMarkdown()
    const el = document.createElement('div')
    const view = new IncrementalMarkdown(el)
    view.update(paragraphs(18), md)
    expect(shape(el)).toEqual([
      ['1', '2', '3', '4', '5', '6', '7', '8'],
      ['9', '10', '11', '12', '13', '14', '15', '16'],
      ['17'],
      'open 18',
    ])
    // A shorter beginning of the same text: "9" was settled and becomes the open block, the eight
    // before it fill one chunk, and the later chunks have to disappear.
    view.update(paragraphs(9), md)
    expect(shape(el)).toEqual([['1', '2', '3', '4', '5', '6', '7', '8'], 'open 9'])
    // Shares no beginning with the drawn text, so even the full first chunk has to go.
    view.update('重新回答', md)
    expect(shape(el)).toEqual(['open 重新回答'])
  })
})

describe('patchChildren', () => {
  // A template parses the string into a detached fragment, giving `patchChildren` a tree of new
  // nodes to work from.
  const html = (s: string) => {
    const t = document.createElement('template')
    t.innerHTML = s
    return t.content
  }
  // Each row turns one tree into another and covers one kind of difference: text that grows or is
  // replaced, a changed tag, added or removed children, a changed attribute.
  it.each([
    ['text grows', '<p>补水</p>', '<p>补水护理</p>'],
    ['emphasis closes', '<p>**补水</p>', '<p><strong>补水</strong></p>'],
    ['a paragraph becomes a table', '<p>| 项目 | 时长 |</p>', '<table><thead><tr><th>项目</th><th>时长</th></tr></thead></table>'],
    ['a list gets an item', '<ul><li>问</li></ul>', '<ul><li>问</li><li>测</li></ul>'],
    ['an attribute changes', '<ol><li>一</li></ol>', '<ol start="3"><li>一</li></ol>'],
    ['nodes go', '<p>一</p><p>二</p>', '<p>一</p>'],
    ['text is rewritten', '<p>旧的</p>', '<p>新的</p>'],
  ])('%s', (_, before, after) => {
    const el = document.createElement('div')
    el.appendChild(html(before))
    patchChildren(el, html(after))
    // Judges the result alone; whether nodes were reused is tested with the growing block above.
    expect(el.innerHTML).toBe(after)
  })
})

/** What the whole text draws in one go: the app's renderer and sanitiser. */
async function oneShot(text: string): Promise<string> {
  const el = document.createElement('div')
  // Goes around `IncrementalMarkdown` altogether, so it can serve as an independent reference and
  // has no chunk or block wrappers.
  el.appendChild(sanitizeHtml((await loadMarkdown()).render(text)))
  return el.innerHTML
}

/** What `el` draws with the streamed blocks' wrappers (chunks, blocks) taken away, as HTML. */
function content(el: HTMLElement): string {
  // Works on a copy because the callers may go on streaming into `el`, whose view relies on its
  // wrappers.
  const copy = el.cloneNode(true) as HTMLElement
  // Document order lists a chunk before its blocks; reversed, the inner wrappers are dissolved
  // before the chunk that holds them.
  for (const wrapper of Array.from(copy.querySelectorAll('.md-chunk, .md-block')).reverse())
    wrapper.replaceWith(...Array.from(wrapper.childNodes))
  return copy.innerHTML
}

/** `text` drawn as a stream delivers it, `size` characters at a time. */
function streamed(text: string, size: number, md: MarkdownIt): { el: HTMLElement; view: IncrementalMarkdown } {
  const el = document.createElement('div')
  const view = new IncrementalMarkdown(el)
  // The bound lets the last, shorter piece through: 10 characters in pieces of 4 give cuts at 4, 8
  // and 12, and the slice at 12 is the whole text.
  for (let at = size; at < text.length + size; at += size) view.update(text.slice(0, at), md)
  return { el, view }
}

/** Answers whose blocks lean on one another, or whose first pieces look like something else. */
const answers: [string, string][] = [
  ['a numbered step explained under its number', '1. 清洁\n\n   先用氨基酸洁面，再用温水冲净。\n\n2. 导入\n\n   玻尿酸精华按压导入。'],
  ['code under a list item', '1. 安装\n\n       npm install\n\n2. 运行'],
  ['a fence with a blank line under a list item', '- 话术\n\n  ```\n  您好\n\n  明天见\n  ```\n\n- 回访'],
  ['a loose list', '- 问\n\n- 测\n\n- 讲\n\n- 试'],
  ['a list that goes on after a lazy line', '- 问诊\n沟通\n\n- 检测'],
  [
    'a reference defined further down',
    '服务标准参考[《服务规范》][规范]，优惠见[我的优惠券]。\n\n[规范]: https://www.example.com/standard\n[我的优惠券]: /myCoupon',
  ],
  ['indented code with a blank line inside', '示例：\n\n    第一行\n\n    第二行\n\n结束'],
  ['indented code from the first character', '        foo\n'],
  ['a fence whose info string and lines arrive in pieces', '```js\nconst a = 1\n\nconst b = 2\n```\n\n说明文字'],
  ['a longer fence holding a shorter one', '````\n```\n\n不是结尾\n```\n````\n\n之后'],
  ['a tilde fence left open', '~~~\n代码\n\n仍是代码'],
  ['emphasis closed or broken by what follows', '_强调_x 与 *倾斜* 和 **粗体**，还有 a_b_c'],
  ['entities, escapes and raw markup shown as text', 'a &amp; b &lt; c \\* <b>不加粗</b> `code`'],
  ['a setext heading and a rule', '标题\n===\n\n正文\n\n---\n\n> 引用\n\n继续'],
  ['a table after a paragraph', '对比如下：\n\n| 项目 | 时长 |\n| --- | --- |\n| 补水 | 60 分钟 |'],
  ['the demo answer', answer],
]

describe('IncrementalMarkdown ends as the whole text drawn at once', () => {
  it.each(answers)('%s, streamed in pieces of 1 to 7 characters and finished', async (_what, text) => {
    const md = await loadMarkdown()
    const want = await oneShot(text)
    for (let size = 1; size <= 7; size++) {
      const { el, view } = streamed(text, size, md)
      // While streaming, blocks are drawn without what follows them, such as a link definition
      // further down. `finish` is the step after which the drawing must equal the render of the
      // whole text.
      view.finish(text, md)
      expect(content(el), `pieces of ${size}`).toBe(want)
    }
  })

  it.each(answers)('%s, streamed in pieces of 1 to 7 characters, draws what it draws given at once', async (_what, text) => {
    const md = await loadMarkdown()
    const atOnce = document.createElement('div')
    new IncrementalMarkdown(atOnce).update(text, md)
    // Leaves out `finish` and compares with another `IncrementalMarkdown` instead of the one-shot
    // render: an unfinished drawing may differ from the whole, but not by how it was cut.
    for (let size = 1; size <= 7; size++) expect(streamed(text, size, md).el.innerHTML, `pieces of ${size}`).toBe(atOnce.innerHTML)
  })

  it('a first piece of spaces only does not turn the indented code after it into a paragraph', async () => {
    const md = await loadMarkdown()
    const el = document.createElement('div')
    const view = new IncrementalMarkdown(el)
    // These four spaces are also the beginning of the next text, so the view sees a plain
    // continuation and has to keep the indent in mind.
    view.update('    ', md)
    view.update('        foo\n', md)
    // Indented code gives up four of the eight spaces; the other four belong to the code.
    expect(el.querySelector('pre code')?.textContent).toBe('    foo\n')
    expect(el.querySelector('p')).toBeNull()
  })

  it('a stored answer drawn finished at once is the render of its text', async () => {
    const md = await loadMarkdown()
    const el = document.createElement('div')
    new IncrementalMarkdown(el).finish(answers[0][1], md)
    // Compared without `content`, so this also asserts that a text finished with no streaming
    // before it gets no wrappers.
    expect(el.innerHTML).toBe(await oneShot(answers[0][1]))
    // The steps have blank lines and explanations between them; drawn block by block they would
    // come out as separate lists.
    expect(el.querySelectorAll('ol')).toHaveLength(1)
  })

  // The third value says whether the streamed elements survive `finish`. A row without it counts
  // as false: there the link depends on a definition in another block, so the block drawn alone is
  // wrong and must be replaced.
  it.each([
    ['blocks that render alone as in the whole', answer, true],
    ['a loose list', '- 问\n\n- 测\n\n- 讲', true],
    ['a reference defined further down', '优惠见[我的优惠券]，先到先得。\n\n[我的优惠券]: /myCoupon'],
  ] as [string, string, boolean?][])(
    'finishing a streamed answer of %s keeps its streamed elements: %s',
    async (_what, text, kept = false) => {
      const md = await loadMarkdown()
      const { el, view } = streamed(text, 5, md)
      const first = el.querySelector('.md-block')
      // Set after the streaming, so the calls counted below belong to `finish` alone.
      const sanitize = vi.spyOn(DOMPurify, 'sanitize')
      view.finish(text, md)
      expect(first !== null && el.contains(first)).toBe(kept)
      // Keeping the elements needs no new sanitising; replacing them takes a single pass over the
      // whole render.
      expect(sanitize.mock.calls.length).toBe(kept ? 0 : 1)
      expect(content(el)).toBe(await oneShot(text))
      // Streaming on after the finish draws as streaming from the start.
      const more = `${text}\n\n再补一段**重点**。`
      // `finish` does not close the view for good: the text may go on, and the drawing must then
      // return to the streamed shape with its wrappers.
      view.update(more, md)
      // A piece as long as the text makes `streamed` a single update, which is the reference for
      // the continued view.
      expect(el.innerHTML).toBe(streamed(more, more.length, md).el.innerHTML)
    },
  )

  /** Text made of the pieces Markdown turns on: markers, fences, indents, blank lines, delimiters. */
  const markdownish = fc
    .array(
      fc.constantFrom(
        '1. ',
        '2) ',
        '- ',
        '* ',
        '> ',
        '# ',
        '\n',
        '\n',
        '\n\n',
        '  ',
        '   ',
        '    ',
        '\t',
        '```',
        '~~~',
        '**',
        '_',
        '*',
        '`',
        '[a]',
        '[a]: /u',
        '(/v)',
        '|',
        '---',
        '===',
        '&amp;',
        '<b>',
        '\\',
        '补水',
        'ab',
        ' ',
      ),
      { minLength: 1, maxLength: 40 },
    )
    .map(parts => parts.join(''))

  it('any text cut anywhere ends as its one-shot render, and as itself given at once', async () => {
    const md = await loadMarkdown()
    await fc.assert(
      fc.asyncProperty(markdownish, fc.array(fc.integer({ min: 1, max: 7 }), { minLength: 1, maxLength: 30 }), async (text, sizes) => {
        const el = document.createElement('div')
        const view = new IncrementalMarkdown(el)
        let at = 0
        for (let i = 0; at < text.length; i++) {
          // The sizes are used in turn and start over when they run out, so a few numbers cut a
          // text of any length; the minimum ends the last piece exactly at the text's end.
          at = Math.min(text.length, at + sizes[i % sizes.length])
          view.update(text.slice(0, at), md)
        }
        const atOnce = document.createElement('div')
        new IncrementalMarkdown(atOnce).update(text, md)
        // Checked before `finish`, because finishing may replace the streamed elements that this
        // line compares.
        expect(el.innerHTML).toBe(atOnce.innerHTML)
        view.finish(text, md)
        // The same view goes on to `finish`, so one random text tests both promises: independence
        // of the cuts and equality with the full render.
        expect(content(el)).toBe(await oneShot(text))
      }),
      { numRuns: 300 },
    )
  })
})

describe('IncrementalMarkdown while plain text streams in', () => {
  it('blocks that arrive together in one paint are sanitised in one pass, and drawn as each alone', async () => {
    const md = await loadMarkdown()
    const el = document.createElement('div')
    const view = new IncrementalMarkdown(el)
    view.update('第一段', md)
    const sanitize = vi.spyOn(DOMPurify, 'sanitize')
    // In one update the first paragraph gets its ending and a heading, a table and a list join it:
    // four blocks to draw, with the list left open.
    const text = '第一段，写完了。\n\n## 第二段\n\n| 项目 | 时长 |\n| --- | --- |\n\n- 问\n- 测'
    view.update(text, md)
    expect(sanitize).toHaveBeenCalledTimes(1)
    const atOnce = document.createElement('div')
    new IncrementalMarkdown(atOnce).update(text, md)
    expect(el.innerHTML).toBe(atOnce.innerHTML)
    // After a shared pass the result has to be divided again; each block must hold its own
    // element, in the order of the text.
    expect(Array.from(el.querySelectorAll('.md-block'), b => b.firstElementChild?.localName)).toEqual(['p', 'h2', 'table', 'ul'])
  })

  // The last value says whether the addition needs new sanitising. A star between spaces can
  // neither open nor close emphasis and counts as plain text; one right after a word can close it
  // and changes the tags.
  it.each([
    ['plain text', '，接着写下去', false],
    ['a star that closes nothing', ' 与 3 * 4', false],
    ['a line break', '\n- 新的一项', true],
    ['a star that closes emphasis', '*', true],
    ['a letter after an underscore that ended emphasis', 'x', true],
  ])('%s added to the open block sanitises again: %s', async (_what, added, sanitises) => {
    const md = await loadMarkdown()
    const el = document.createElement('div')
    const view = new IncrementalMarkdown(el)
    // The row with "x" needs emphasis that is already closed: a letter after the closing
    // underscore turns it back into plain characters. The other rows start with a star still open.
    const start = added === 'x' ? '第一段\n\n第二段 _强调_' : '第一段\n\n第二段 *开头'
    view.update(start, md)
    const sanitize = vi.spyOn(DOMPurify, 'sanitize')
    view.update(start + added, md)
    // Asks whether sanitising happened, not how often; the single pass is tested above.
    expect(sanitize.mock.calls.length > 0).toBe(sanitises)
    const atOnce = document.createElement('div')
    new IncrementalMarkdown(atOnce).update(start + added, md)
    expect(el.innerHTML).toBe(atOnce.innerHTML)
  })
})

/** Streamed answers, each ending as the same answer drawn in one go. */
const streamedAnswers: [string, string][] = [
  [
    'plain text over several lines',
    '今天适合做补水护理，顾客到店后先洁面。\n再导入精华，"引号"和 \'单引号\' 照常显示，１２３ 与 2024 年。\n最后一行　结束',
  ],
  ['a list that starts mid-stream', '先说背景，再列要点：\n- 第一点，写得长一些\n- 第二点\n\n1. 编号一\n2. 编号二，后面还有字'],
  ['a code fence', '示例如下：\n\n```js\nconst a = "<b>" && 1\n\nconst b = 2\n```\n\n之后的文字接着写'],
  ['a table', '对比如下：\n\n| 项目 | 时长 |\n| --- | --- |\n| 补水 | 60 分钟 |\n| 修护 | 45 分钟'],
  [
    'links',
    '详见 [服务规范](https://www.example.com/standard "标题") 和 <https://www.example.com>，还有[优惠][a]。\n\n[a]: /myCoupon "券"',
  ],
  ['an HTML tag arriving in two events', '文字 <b>不加粗</b> 和 <span\nclass="x">不是标签</span> 结束'],
  [
    'a script and an onerror attempt',
    '<script>alert(1)</script>\n\n正文 <img src=x onerror=alert(1)> [点我](javascript:alert(1)) ![图](x" onerror="alert(1))',
  ],
  ['a heading, a number and a hard break', '## 标题接着写\n\n2024 年的计划\n12. 不是列表的开头\n行尾两个空格  \n换行之后'],
  ['emphasis that opens and closes mid-line', '普通文字 **加粗** 之后 *倾斜 继续写 _下划线_x 与 3 * 4 的结果'],
  ['a quote with a lazy line', '> 小提示：护理后拍照对比\n发给顾客本人，复购率更高'],
]

describe('IncrementalMarkdown streaming plain text', () => {
  /** What an answer may never carry, however it arrived. */
  const unsafe = (el: Element) =>
    el.querySelector('script') !== null ||
    Array.from(el.querySelectorAll('*')).some(n =>
      Array.from(n.attributes).some(a => /^on/i.test(a.name) || /^\s*javascript:/i.test(a.value)),
    )

  // Sizes up to 10 cut tags, links and fences at many different places, so a half-arrived tag is
  // drawn first and corrected by a later event.
  it.each(streamedAnswers)('%s, streamed in events of 1 to 10 characters, is drawn as in one go', async (_what, text) => {
    const md = await loadMarkdown()
    const atOnce = document.createElement('div')
    new IncrementalMarkdown(atOnce).update(text, md)
    const want = await oneShot(text)
    for (let size = 1; size <= 10; size++) {
      const { el, view } = streamed(text, size, md)
      expect(el.innerHTML, `events of ${size}`).toBe(atOnce.innerHTML)
      // Looked at before `finish`, on the streamed tree itself: script elements, attributes that
      // begin with "on" and values that begin with "javascript:" must be absent for each size.
      expect(unsafe(el)).toBe(false)
      view.finish(text, md)
      expect(content(el), `events of ${size}, finished`).toBe(want)
    }
  })

  // The last value says whether the addition needs a new parse. It is false where the added
  // characters cannot change the structure, as in running text or inside an open fence, and true
  // where they might, such as a digit that may yet become a list number or the third mark that
  // closes a fence.
  it.each([
    ['plain text', '第一段\n\n第二段开头', '，接着写下去', false],
    ['a line that continues the paragraph', '第一段\n\n第二段开头', '\n下一行接着写', false],
    ['text in a list item', '- 第一项', '，继续写 "引号"', false],
    ['text in a heading', '## 标题', '继续写', false],
    ['trailing blanks, then the text after them', '第一段 ', '　接着写  ', false],
    ['a line after a heading', '## 标题', '\n下一行', true],
    ['a new list item', '第一段\n- 一', '\n- 二', true],
    ['a star', '第一段 *开头', '*', true],
    ['a line that starts with a number', '说明', '\n1. 第一', true],
    ['a number that may still become an item', '说明\n1', '2', true],
    ['a line break after two spaces', '说明', '  \n下一行', true],
    ['a blank line', '第一段', '\n\n第二段', true],
    ['an indented line', '第一段', '\n    缩进', true],
    ['text in a table cell', '| a | b |\n| - | - |\n| c | d', 'e', true],
    ['code with markup characters in a fence', '```js\n代码', ' *a* <b> & "q"\n  - 第二行\n\n', false],
    ['two marks that cannot close the fence yet', '```\n代码\n', '``', false],
    ['a third mark that closes the fence', '```\n代码\n``', '`', true],
    ['code in a fence that is already closed', '```\n代码\n```\n说明', '继续', false],
    ['a line after a closed fence', '```\n代码\n```', '\n说明', true],
    ['blanks that begin a line of code', '```\n代码\n', '  ', true],
    ['a control character in code', '```\n代码', 'a\u0000b', true],
    ['a number after a carriage return', '说明\r1', '. 第一', true],
    ['a tag split over two events', '文字 <b', '>粗', true],
  ])('%s: parsed again %s', async (_what, start, added, parses) => {
    const md = await loadMarkdown()
    const el = document.createElement('div')
    const view = new IncrementalMarkdown(el)
    view.update(start, md)
    // Spied on after the start was drawn, so just the update with the addition is counted.
    const render = vi.spyOn(md, 'render')
    const sanitize = vi.spyOn(DOMPurify, 'sanitize')
    view.update(start + added, md)
    expect(render.mock.calls.length > 0).toBe(parses)
    // Skipping the parse must skip sanitising too. The opposite is left open: a new parse may or
    // may not sanitise.
    if (!parses) expect(sanitize).not.toHaveBeenCalled()
    // Put back before the reference is drawn, since that uses the same renderer.
    render.mockRestore()
    const atOnce = document.createElement('div')
    new IncrementalMarkdown(atOnce).update(start + added, md)
    // The shortcut has to be invisible: added text must look exactly as if everything had been
    // parsed together.
    expect(el.innerHTML).toBe(atOnce.innerHTML)
  })

  it('keeps the text node of a plain paragraph and appends to it', async () => {
    const md = await loadMarkdown()
    const el = document.createElement('div')
    const view = new IncrementalMarkdown(el)
    view.update('第一段\n\n第二段开头', md)
    // The paragraph's text node is held on to before the update, so that its identity can be
    // compared afterwards.
    const node = el.children[1].querySelector('p')?.firstChild
    // Quotes and a line break inside the paragraph still count as plain text, so the addition is
    // expected in the same node.
    view.update('第一段\n\n第二段开头，"接着"写\n下一行', md)
    expect(el.children[1].querySelector('p')?.firstChild).toBe(node)
    expect(node?.textContent).toBe('第二段开头，"接着"写\n下一行')
  })

  /** Plain pieces with the few characters that can turn plain text into markup, and fences. */
  const mostlyPlain = fc
    .array(
      fc.constantFrom(
        '补水',
        '护理',
        'ab',
        ' ',
        '  ',
        '补　水',
        ',',
        '.',
        '"',
        "'",
        '1',
        '12',
        '\n',
        '\n',
        '\n\n',
        '- ',
        '1. ',
        '# ',
        '> ',
        '*',
        '_',
        '`',
        '|',
        '[a]',
        ': /u',
        '<b>',
        '&',
        ';',
        '\\',
        '    ',
        '\t',
        '=',
        '```',
        '```js\n',
        '\n```\n',
        '~~~',
        '\u0000',
      ),
      { minLength: 1, maxLength: 40 },
    )
    .map(parts => parts.join(''))

  // Stricter than the random test above: each intermediate state is compared, not just the last,
  // so a wrong shortcut shows even if a later parse would cover it up.
  it('mostly plain text cut anywhere is drawn as given at once, and ends as its one-shot render', async () => {
    const md = await loadMarkdown()
    await fc.assert(
      fc.asyncProperty(mostlyPlain, fc.array(fc.integer({ min: 1, max: 10 }), { minLength: 1, maxLength: 30 }), async (text, sizes) => {
        const el = document.createElement('div')
        const view = new IncrementalMarkdown(el)
        const atOnce = document.createElement('div')
        for (let i = 0, at = 0; at < text.length; i++) {
          at = Math.min(text.length, at + sizes[i % sizes.length])
          view.update(text.slice(0, at), md)
          // The reference element is reused, so it is emptied first; each new view then starts
          // from a blank root.
          atOnce.replaceChildren()
          new IncrementalMarkdown(atOnce).update(text.slice(0, at), md)
          expect(el.innerHTML).toBe(atOnce.innerHTML)
        }
        view.finish(text, md)
        expect(content(el)).toBe(await oneShot(text))
      }),
      { numRuns: 400 },
    )
  })
})

describe('rehearseMarkdown', () => {
  it('draws nothing on the page and leaves the next answer drawn as it would be anyway', async () => {
    const renderer = await loadMarkdown()
    // Draws with a new view and element each time, so a difference between two calls could come
    // just from what the rehearsal left in shared state.
    const drawn = () => {
      const el = document.createElement('div')
      const md = new IncrementalMarkdown(el)
      md.update('秋冬是**补水**季：\n\n1. 清洁', renderer)
      return el.innerHTML
    }
    const before = drawn()
    // Gives the page known content, against which any node added or left behind by the rehearsal
    // would show.
    document.body.innerHTML = '<main></main>'
    rehearseMarkdown(renderer)
    expect(document.body.innerHTML).toBe('<main></main>')
    expect(drawn()).toBe(before)
    // Pins down the drawing itself: two equal but empty results would pass the comparison above.
    expect(before).toContain('<p>秋冬是<strong>补水</strong>季：</p>')
  })
})

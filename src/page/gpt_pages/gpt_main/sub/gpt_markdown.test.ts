import fc from 'fast-check'
import { IncrementalMarkdown, loadMarkdown, patchChildren, splitBlocks } from './gpt_markdown'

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
    expect(splitBlocks(answer).map(b => b.trim())).toEqual([
      '## 补水护理三步',
      '1. 清洁：氨基酸洁面\n2. 导入：玻尿酸精华',
      '```\n步骤一\n\n步骤二\n```',
      '| 项目 | 时长 |\n| --- | --- |\n| 补水 | 60 分钟 |',
      '顾客回访话术：**三天后**问候。',
    ])
  })
})

describe('IncrementalMarkdown', () => {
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
        for (const at of [...cuts].sort((a, b) => a - b)) view.update(full.slice(0, at), md)
        view.update(full, md)
        expect(el.innerHTML).toBe(whole.innerHTML)
      }),
    )
  })

  it('keeps the drawn blocks that are settled and redraws only the open one', async () => {
    const md = await loadMarkdown()
    const el = document.createElement('div')
    const view = new IncrementalMarkdown(el)
    view.update('第一段\n\n第二', md)
    const first = el.children[0]
    view.update('第一段\n\n第二段，继续', md)
    expect(el.children[0]).toBe(first)
    expect(el.textContent?.replace(/\n/g, '')).toBe('第一段第二段，继续')
  })

  it('a text that no longer begins with what was drawn is drawn again from the start', async () => {
    const md = await loadMarkdown()
    const el = document.createElement('div')
    const view = new IncrementalMarkdown(el)
    view.update('旧的一段\n\n旧的第二段', md)
    view.update('新的一段\n\n新的第二段', md)
    expect(el.textContent?.replace(/\n/g, '')).toBe('新的一段新的第二段')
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
    const firstText = (node: Node) => document.createTreeWalker(node, NodeFilter.SHOW_TEXT).nextNode()
    const text = firstText(open)
    view.update('第一段\n\n第二段开头，接着写', md)
    expect(el.children[1]).toBe(open)
    expect(firstText(open)).toBe(text)
    expect(text?.textContent?.trim()).toBe('第二段开头，接着写')
  })

  /** The root's layout: a chunk as the numbers of its blocks, the open block as "open". */
  const shape = (el: Element) =>
    Array.from(el.children, c => (c.className === 'md-chunk' ? Array.from(c.children, b => `${b.className === 'md-block md-settled' ? '' : '?'}${b.textContent?.trim()}`) : c.className === 'md-block' ? `open ${c.textContent?.trim()}` : c.className))
  const paragraphs = (n: number) => Array.from({ length: n }, (_, i) => `${i + 1}`).join('\n\n')

  it('settled blocks go into chunks of eight in order; the open block stays last, outside them', async () => {
    const md = await loadMarkdown()
    const el = document.createElement('div')
    const view = new IncrementalMarkdown(el)
    view.update('1', md)
    expect(shape(el)).toEqual(['open 1'])
    view.update(paragraphs(2), md)
    expect(shape(el)).toEqual([['1'], 'open 2'])
    for (let n = 3; n <= 19; n++) view.update(paragraphs(n), md)
    expect(shape(el)).toEqual([['1', '2', '3', '4', '5', '6', '7', '8'], ['9', '10', '11', '12', '13', '14', '15', '16'], ['17', '18'], 'open 19'])
  })

  it('drawn at once, a long text takes the same shape; when it shrinks, emptied chunks go', async () => {
    const md = await loadMarkdown()
    const el = document.createElement('div')
    const view = new IncrementalMarkdown(el)
    view.update(paragraphs(18), md)
    expect(shape(el)).toEqual([['1', '2', '3', '4', '5', '6', '7', '8'], ['9', '10', '11', '12', '13', '14', '15', '16'], ['17'], 'open 18'])
    view.update(paragraphs(9), md)
    expect(shape(el)).toEqual([['1', '2', '3', '4', '5', '6', '7', '8'], 'open 9'])
    view.update('重新回答', md)
    expect(shape(el)).toEqual(['open 重新回答'])
  })
})

describe('patchChildren', () => {
  const html = (s: string) => {
    const t = document.createElement('template')
    t.innerHTML = s
    return t.content
  }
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
    expect(el.innerHTML).toBe(after)
  })
})

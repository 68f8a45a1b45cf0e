import fc from 'fast-check'
import { IncrementalMarkdown, loadMarkdown, splitBlocks } from './gpt_markdown'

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
  it('streamed in any pieces, draws what the whole text draws at once', async () => {
    const md = await loadMarkdown()
    const whole = document.createElement('div')
    new IncrementalMarkdown(whole).update(answer, md)
    fc.assert(
      fc.property(fc.array(fc.integer({ min: 1, max: answer.length }), { maxLength: 12 }), cuts => {
        const el = document.createElement('div')
        const view = new IncrementalMarkdown(el)
        for (const at of [...cuts].sort((a, b) => a - b)) view.update(answer.slice(0, at), md)
        view.update(answer, md)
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

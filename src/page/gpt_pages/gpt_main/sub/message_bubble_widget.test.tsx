// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { runInAction } from 'mobx'
import { Config } from '../../../../config/config'
import { HttpHost } from '../../../../config/http_host'
import { ImController } from '../../../../controller/im_controller'
import { UserController } from '../../../../controller/user_controller'
import { GptMessageType } from '../../../../em/gpt_message_type_em'
import { GptChatMessageEntity, MessageStatus } from '../../../../entity/gpt/gpt_chat_message_entity'
import { SceneCategoryEntity } from '../../../../entity/gpt/gpt_scene_entities'
import { Registry } from '../../../../framework/registry'
import { sanitizeHtml } from '../../../../widget/html/html_sanitize'
import { GptMainLogic } from '../gpt_main_logic'
import { loadMarkdown } from './gpt_markdown'
import { MessageBubbleWidget } from './message_bubble_widget'

/**
 * Replaced before each test. Spies set on it work because the widget finds this same instance
 * through the Registry on its first render.
 */
let logic: GptMainLogic
beforeEach(async () => {
  await HttpHost.getInstance().init(Config.environment)
  const user = Registry.put(new UserController())
  // This is the permission the widget's copy actions ask for. The preview permission is left out
  // here, so the picture test has to add it before tapping.
  runInAction(() => (user.permissionList = ['vrnxapp:operation:gpt:picsave']))
  Registry.put(new ImController())
  logic = Registry.put(new GptMainLogic())
  // The text element paints as soon as it mounts and uses Markdown only if the renderer is already
  // loaded. Without this wait, a long answer would first be drawn as plain text.
  await loadMarkdown()
})

/**
 * Sets no message type, so these answers take the default branch of the widget's switch and become
 * simple bubbles.
 */
const answer = (content: string, status = MessageStatus.finished) =>
  new GptChatMessageEntity({ messageContent: content, messageStatus: status })
/**
 * Callbacks for one frame run in the order they were requested, so a paint that is already queued
 * has run by the time this promise resolves. `act` then flushes any React updates.
 */
const frame = () => act(() => new Promise<void>(r => requestAnimationFrame(() => r())))

describe('the answer text', () => {
  // The first text is 20 characters long with its three outer spaces and 17 once trimmed, so this
  // row also proves that the length is taken after trimming. The limit is 18.
  it.each([
    ['an answer of 17 characters is plain text', '  这是一句有十七个字的简短回答内容。 ', 'plain'],
    ['one of 18 is Markdown', '这是一句有十八个字的简短回答内容呀。', 'markdown'],
    ['18 Chinese characters count 18, not their bytes', '一二三四五六七八九十一二三四五六七八', 'markdown'],
  ])('%s', async (_name, text, mode) => {
    render(<MessageBubbleWidget message={answer(text)} />)
    await frame()
    expect(screen.getByTestId('message-text').dataset.mode).toBe(mode)
  })

  it('renders lists, tables and code, and nothing of the markup a backend may slip in', async () => {
    // The fenced block holds `<b>` as sample code, while the image and the link after it are live
    // markup. The same tag characters must survive inside the fence, and the handler and script
    // link outside it must not.
    const md =
      '门店建议如下：\n\n- **补水**\n- 修护\n\n| 项目 | 价格 |\n| --- | --- |\n| 补水 | 298 |\n\n```\ncode<b>x</b>\n```\n\n<img src=x onerror="alert(1)"> [点我](javascript:alert(1))'
    render(<MessageBubbleWidget message={answer(md)} />)
    await frame()
    const el = screen.getByTestId('message-text')
    expect(el.querySelectorAll('li').length).toBe(2)
    // Header cells are `th`, so the first `td` is the first cell of the body row.
    expect(el.querySelector('table td')?.textContent).toBe('补水')
    expect(el.querySelector('pre code')?.textContent).toBe('code<b>x</b>\n')
    expect(el.querySelector('img')).toBeNull()
    expect(el.querySelector('a[href^="javascript"]')).toBeNull()
    expect(el.querySelector('[onerror]')).toBeNull()
  })

  it('paints a burst of streamed pieces in one frame', async () => {
    // Two characters start the answer in plain mode. The burst adds 10 pieces of four characters
    // and 10 of five, reaching 92, so the single paint also crosses over to Markdown.
    const m = answer('开始', MessageStatus.responding)
    render(<MessageBubbleWidget message={m} />)
    await frame()
    // Spied on after the first paint has settled, so the count covers the burst alone. The later
    // `frame()` requests a frame of its own and must therefore stay below the assertion.
    const raf = vi.spyOn(window, 'requestAnimationFrame')
    // Each pass is a separate action, so the content reaction fires 20 times. Merging the requests
    // is left to the painter.
    for (let i = 0; i < 20; i++) runInAction(() => (m.messageContent += `第${i}段。`))
    expect(raf).toHaveBeenCalledTimes(1)
    await frame()
    expect(screen.getByTestId('message-text').textContent).toContain('第19段。')
  })

  // Each step has a paragraph indented under its number, which must stay inside that list item.
  // The link's target is defined on the last line, after its use, so a block drawn earlier cannot
  // know the address until the text is complete.
  const steps =
    '1. 清洁\n\n   先用氨基酸洁面，再用温水冲净。\n\n2. 导入\n\n   按压导入玻尿酸精华。\n\n详见[服务规范]。\n\n[服务规范]: https://www.example.com/standard\n'
  /** The whole text's render by the app's renderer and sanitiser. */
  const oneShot = async (text: string) => {
    const el = document.createElement('div')
    el.appendChild(sanitizeHtml((await loadMarkdown()).render(text)))
    return el.innerHTML
  }
  /** What `el` draws with the streamed blocks' wrappers taken away, as HTML. */
  const content = (el: HTMLElement) => {
    // Works on a clone, because unwrapping the live element would change nodes the painter still
    // uses.
    const copy = el.cloneNode(true) as HTMLElement
    // `querySelectorAll` lists outer elements before the ones inside them, so the reversed list
    // unwraps from the innermost outwards.
    for (const wrapper of Array.from(copy.querySelectorAll('.md-chunk, .md-block')).reverse())
      wrapper.replaceWith(...Array.from(wrapper.childNodes))
    return copy.innerHTML
  }

  // The second row ends just before the closing sentence, so its text has no link and no
  // definition.
  it.each([
    ['streamed to its end', steps.length],
    ['stopped halfway', steps.indexOf('详见')],
  ])('an answer %s is drawn as the render of its whole text', async (_how, upTo) => {
    // Begins with 20 characters, already past the Markdown limit, so the whole stream is drawn
    // block by block.
    const m = answer(steps.slice(0, 20), MessageStatus.responding)
    render(<MessageBubbleWidget message={m} />)
    // Adds seven characters a time, which cuts through words, numbers and markup. `Math.min` makes
    // the last slice end exactly at `upTo`, even when the remainder is shorter than seven.
    for (let at = 20; at < upTo; at += 7) {
      runInAction(() => (m.messageContent = steps.slice(0, Math.min(upTo, at + 7))))
      await frame()
    }
    // No text arrives with this change. The status reaction alone must trigger the final drawing
    // of the whole text.
    act(() => void runInAction(() => (m.messageStatus = MessageStatus.finished)))
    // Trimmed because the painter trims the content before rendering it.
    const want = await oneShot(steps.slice(0, upTo).trim())
    // A slow paint makes the next one wait, so this waits for the drawing, not for a frame.
    await waitFor(() => expect(content(screen.getByTestId('message-text'))).toBe(want))
  })

  it('a stored answer is drawn as the render of its whole text; a streaming one keeps a step under its number', async () => {
    const { unmount } = render(<MessageBubbleWidget message={answer(steps)} />)
    await frame()
    const stored = screen.getByTestId('message-text')
    // Compared without stripping wrappers: an answer that is finished when mounted goes straight
    // to the whole-text render.
    expect(stored.innerHTML).toBe(await oneShot(steps.trim()))
    expect(stored.querySelector('a')?.getAttribute('href')).toBe('https://www.example.com/standard')
    unmount()
    // Still responding, so this goes through the block-by-block path that the stored answer
    // skipped.
    render(<MessageBubbleWidget message={answer(steps.slice(0, steps.indexOf('详见')), MessageStatus.responding)} />)
    await frame()
    const streaming = screen.getByTestId('message-text')
    expect(streaming.querySelectorAll('ol')).toHaveLength(1)
    // Whitespace is removed because the line breaks between a step's title and its paragraph
    // differ with the markup, while the order of the text must not.
    expect([...streaming.querySelectorAll('ol > li')].map(li => li.textContent?.replace(/\s+/g, ''))).toEqual([
      '清洁先用氨基酸洁面，再用温水冲净。',
      '导入按压导入玻尿酸精华。',
    ])
  })

  it('shows the blinking cursor while the answer has no text', () => {
    // Empty content keeps the text element from mounting at all, so the cursor stands in its
    // place.
    render(<MessageBubbleWidget message={answer('', MessageStatus.responding)} />)
    expect(screen.getByTestId('blinking-cursor')).toBeInTheDocument()
  })
})

describe('the action bar', () => {
  it('appears only once the answer is finished', () => {
    const m = answer('秋冬门店主推补水项目，效果好复购高。', MessageStatus.responding)
    render(<MessageBubbleWidget message={m} />)
    expect(screen.queryByTestId('action-bar')).toBeNull()
    // Nothing is rendered again by hand. The bar has to appear because the observer components
    // track the status.
    act(() => void runInAction(() => (m.messageStatus = MessageStatus.finished)))
    expect(screen.getByTestId('action-bar')).toBeInTheDocument()
  })

  it('"不错" twice goes back to none and sends both; "不错" over "有待改进" selects only "不错"', async () => {
    // Stubbed so that the test sees just the arguments. The rating itself is changed by the action
    // bar before this call.
    const send = vi.spyOn(logic, 'setGptMsgLikeStatus').mockResolvedValue()
    const m = answer('秋冬门店主推补水项目，效果好复购高。')
    render(<MessageBubbleWidget message={m} />)
    fireEvent.click(screen.getByRole('button', { name: '不错' }))
    fireEvent.click(screen.getByRole('button', { name: '不错' }))
    expect(m.likeStatus).toBe(0)
    // The second argument is the rating before the tap: the first tap goes from 0 to 1 and passes
    // 0, the second goes from 1 back to 0 and passes 1.
    expect(send.mock.calls.map(c => c[1])).toEqual([0, 1])
    fireEvent.click(screen.getByRole('button', { name: '有待改进' }))
    fireEvent.click(screen.getByRole('button', { name: '不错' }))
    expect(m.likeStatus).toBe(1)
    expect(screen.getByRole('button', { name: '有待改进' })).toHaveAttribute('aria-pressed', 'false')
  })
})

describe('other bubbles', () => {
  it('a failed question shows the retry icon, which asks it again', () => {
    const retry = vi.fn()
    // The retry icon belongs to the user's side of a simple bubble, hence `isGpt: false`.
    const q = new GptChatMessageEntity({ isGpt: false, messageContent: '你好', messageStatus: MessageStatus.failed })
    render(<MessageBubbleWidget message={q} onRetry={retry} />)
    fireEvent.click(screen.getByRole('button', { name: '重新发送' }))
    expect(retry).toHaveBeenCalledWith(q)
  })

  // 25 rows make pages of 10, 10 and 5. 20 rows make exactly two, with no empty third page. The
  // last entry of each list is the wrap back to page one.
  it.each([
    [25, ['第1项', '第11项', '第21项', '第1项'], 5],
    [20, ['第1项', '第11项', '第1项'], 10],
  ])('a list of %i rows pages by ten and returns to the first page', (count, firsts, lastPageRows) => {
    const m = new GptChatMessageEntity({
      messageType: GptMessageType.selectList,
      messageTitle: '门店经营资料',
      messageStatus: MessageStatus.finished,
    })
    m.sceneCategoryList = Array.from({ length: count }, (_, i) => new SceneCategoryEntity({ id: i, categoryName: `第${i + 1}项` }))
    render(<MessageBubbleWidget message={m} />)
    // Matches the explicit `role` attribute, which the rows carry. The change control is a native
    // button without it, so it is not counted as a row.
    const rows = () => [...document.querySelectorAll('[role="button"]')].map(r => r.textContent)
    const seen: string[] = []
    let last = 0
    for (let i = 0; i < firsts.length; i++) {
      seen.push(rows()[0] ?? '')
      // The final entry is the wrap, so the last page is the one before it: index 2 of four
      // entries for 25 rows.
      if (i === firsts.length - 2) last = rows().length
      fireEvent.click(screen.getByRole('button', { name: /换一批/ }))
    }
    expect(seen).toEqual(firsts)
    expect(last).toBe(lastPageRows)
  })

  it('a list of ten rows has no change control', () => {
    const m = new GptChatMessageEntity({
      messageType: GptMessageType.selectList,
      messageTitle: '资料',
      messageStatus: MessageStatus.finished,
    })
    // Exactly one full page, the boundary case: paging needs more than ten rows.
    m.sceneCategoryList = Array.from({ length: 10 }, (_, i) => new SceneCategoryEntity({ categoryName: `第${i + 1}项` }))
    render(<MessageBubbleWidget message={m} />)
    expect(screen.queryByText('换一批')).toBeNull()
  })

  it('a document without file info shows "文件" and the unknown-file icon, and no read count at 0', () => {
    const m = new GptChatMessageEntity({ messageType: GptMessageType.file, messageStatus: MessageStatus.finished })
    // The row exists but has no file info, so both the name and the icon must come from the
    // fallbacks.
    m.sceneCategoryList = [new SceneCategoryEntity({ readCnt: 0 })]
    const { container } = render(<MessageBubbleWidget message={m} />)
    expect(screen.getByText('文件')).toBeInTheDocument()
    expect(container.querySelector('img')?.getAttribute('src')).toBe('/assets/images/gpt/icon_gpt_unknow.svg')
    expect(screen.queryByText(/浏览/)).toBeNull()
  })

  it('a scene answer shows its pictures only; tapping the second previews from the second', async () => {
    const { Navigator } = await import('../../../../framework/navigator')
    // Stubbed so that the tap records its route and arguments without opening a page.
    const to = vi.spyOn(Navigator, 'toNamed').mockResolvedValue(undefined)
    runInAction(() => Registry.find(UserController).permissionList.push('vrnxapp:operation:gpt:preview'))
    const m = answer('这是一份根据门店情况生成的节日活动方案。')
    m.messageType = GptMessageType.scene
    const { ChatRequestReturnOtherInfo } = await import('../../../../entity/gpt/gpt_scene_entities')
    // The text entry comes first on purpose. `/b.png` has index 2 here but index 1 among the
    // pictures, and the preview must receive 1.
    m.otherInfo = [
      Object.assign(new ChatRequestReturnOtherInfo(), { type: 'text', content: '说明' }),
      Object.assign(new ChatRequestReturnOtherInfo(), { type: 'image', url: '/a.png' }),
      Object.assign(new ChatRequestReturnOtherInfo(), { type: 'image', url: '/b.png' }),
    ]
    render(<MessageBubbleWidget message={m} />)
    // Found by the alt text `图片1`, `图片2`. The action bar's icons have an empty alt and so do not
    // match.
    const pics = screen.getAllByRole('img', { name: /图片/ })
    expect(pics.length).toBe(2)
    fireEvent.click(pics[1])
    expect(to.mock.calls[0][0]).toBe('/photoPreview')
    expect((to.mock.calls[0][1]?.arguments as { initialIndex: number; images: string[] }).initialIndex).toBe(1)
  })
})

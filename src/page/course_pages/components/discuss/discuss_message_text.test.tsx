/*
 * Checks how a long message is cut and broken, first through the pure functions and then through a
 * rendered row. `capText` is held to worked examples and to a property over random text,
 * `breakRuns` to its number of break chances and its unchanged text. The row tests put one message
 * into a discussion's state, so both steps are seen together with the button that raises the cap
 * from 300 to 2,000.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import fc from 'fast-check'
import { runInAction } from 'mobx'
import { ImMessageEntity } from '../../../../entity/im/im_message_entity'
import { ExhibitionDiscussLogic } from '../../exhibition_discuss/exhibition_discuss_logic'
import { DiscussMessageItem } from './discuss_message_item'
import { breakRuns, capText } from './discuss_message_text'

/**
 * One visible character of 8 UTF-16 units: three emoji of 2 units and two joiners of 1. Under a
 * cap of 12, 'AA' and one family take 10; a second would reach 18.
 */
const family = '👩‍👩‍👧'

describe('the display cap of a message', () => {
  it.each([
    ['a short text', '今天的护理示范很清楚', 300, '今天的护理示范很清楚', false],
    ['a text of exactly the cap', 'A'.repeat(300), 300, 'A'.repeat(300), false],
    ['one long word', 'A'.repeat(100_000), 300, 'A'.repeat(300), true],
    ['emoji, never half of one', '😀'.repeat(10_000), 301, '😀'.repeat(150), true],
    ['an emoji sequence, kept whole or left out', 'AA' + family.repeat(3), 12, 'AA' + family, true],
    ['one letter under thousands of marks, cut between code points', 'e' + '\u0301'.repeat(5000), 300, 'e' + '\u0301'.repeat(299), true],
  ])('%s', (_, text, max, shown, cut) => {
    expect(capText(text, max)).toEqual({ text: shown, cut })
  })

  it('keeps a prefix within the cap that never ends in half a character, for any text', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 400 }), fc.integer({ min: 1, max: 300 }), (text, max) => {
        const { text: shown, cut } = capText(text, max)
        const code = (i: number) => text.charCodeAt(i)
        // A cut inside a surrogate pair leaves the high half last in `shown` and the low half next
        // in `text`. At the end of the text `charCodeAt` gives NaN, so the comparisons are false.
        const halfPair =
          shown.length > 0 &&
          code(shown.length - 1) >= 0xd800 &&
          code(shown.length - 1) <= 0xdbff &&
          code(shown.length) >= 0xdc00 &&
          code(shown.length) <= 0xdfff
        // `<` binds tighter than `===`: `cut` must equal whether `shown` is shorter than `text`.
        return text.startsWith(shown) && shown.length <= max && cut === shown.length < text.length && !halfPair
      }),
    )
  })

  // A break stands between groups of at most 8 units: 70 letters make 9 groups and 8 breaks, 40
  // emoji of 2 units make 10 groups of four and 9 breaks.
  it.each([
    ['a run of 70 letters', `短句 ${'A'.repeat(70)} ok`, 8],
    ['emoji, each kept whole', '😀'.repeat(40), 9],
    ['a link of 64', `看 https://${'a'.repeat(53)} 这里`, 0],
    ['words and Chinese', 'hello world, 今天的护理示范很清楚', 0],
  ])('breaks %s every 8 units, and copies as the text itself', (_, text, breaks) => {
    const { container } = render(<p>{breakRuns(text)}</p>)
    expect(container.querySelectorAll('wbr')).toHaveLength(breaks)
    expect(container.textContent).toBe(text)
  })
})

describe('a message row under the cap', () => {
  function row(msgData: string) {
    const logic = new ExhibitionDiscussLogic()
    runInAction(() => (logic.state.messageList = [new ImMessageEntity({ msgId: 'G_1', msgType: 'normal', msgData, nickName: '会员' })]))
    render(<DiscussMessageItem message={logic.state.messageList[0]} index={0} logic={logic} onJoinTopic={() => {}} onLike={() => {}} />)
    return screen.getByText((_, el) => el?.className.includes('message') === true && el.tagName === 'DIV')
  }

  it('draws a received 100,000-letter word as its first 300 letters, and the rest up to 2,000 on "展开全文"', () => {
    const text = row('A'.repeat(100_000))
    expect(text.textContent).toBe(`${'A'.repeat(300)}…展开全文`)
    fireEvent.click(screen.getByRole('button', { name: '展开全文' }))
    expect(text.textContent).toBe(`${'A'.repeat(2_000)}…`)
    expect(screen.queryByRole('button', { name: '展开全文' })).toBeNull()
  })

  it('draws a message within the cap whole, with nothing to open', () => {
    expect(row('好的，收到').textContent).toBe('好的，收到')
    expect(screen.queryByRole('button', { name: '展开全文' })).toBeNull()
  })
})

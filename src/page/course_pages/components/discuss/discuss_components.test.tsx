/*
 * Tests the discussion room's drawing: message and gift rows, the overlays and the input, then the
 * wall as a whole. `wall` builds a logic with a ready list of messages, newest first, and the
 * tests render single rows or the full page from it. The last group feeds messages in through the
 * logic under a fake clock, to check when the wall draws, in what order, and when it scrolls. The
 * logic is built by hand, so tests that type call `onInit` and `onClose` themselves.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { runInAction } from 'mobx'
import { Profiler } from 'react'
import { UserController } from '../../../../controller/user_controller'
import { ImMessageEntity } from '../../../../entity/im/im_message_entity'
import { Registry } from '../../../../framework/registry'
import { ExhibitionDiscussLogic } from '../../exhibition_discuss/exhibition_discuss_logic'
import { JoinUserInfos } from '../../exhibition_discuss/exhibition_discuss_state'
import { ExhibitionDiscussPage, luckyBagLabel } from '../../exhibition_discuss/exhibition_discuss_view'
import { DiscussGiftMessageItem } from './discuss_gift_message_item'
import { _getInputFiledWidth, DiscussInput } from './discuss_input'
import { DISCUSS_INPUT_MAX } from '../../course_limits'
import { DiscussMessageItem, getHeadUrl, showsTime } from './discuss_message_item'
import { getFakeLookers, getName } from './discuss_overlays'
import { StringUtil } from '../../../../utils/string_util'

/**
 * A fixed base time, from which the tests count message times forwards and backwards.
 */
const T0 = new Date('2026-12-27T10:00:00+08:00').getTime()

/**
 * Ids fall from G_100 downwards, matching a list that runs from newest to oldest. The given fields
 * are spread last and so replace the defaults.
 */
function wall(messages: Partial<ImMessageEntity>[]) {
  const logic = new ExhibitionDiscussLogic()
  runInAction(
    () =>
      (logic.state.messageList = messages.map(
        (m, i) => new ImMessageEntity({ msgId: `G_${100 - i}`, msgType: 'normal', msgData: `第${i}条`, ...m }),
      )),
  )
  return logic
}

describe('message rows', () => {
  it.each([
    [599_000, false],
    [600_000, true],
  ])('a message %i ms after the one before shows a time: %s', (gap, shown) => {
    // Index 0 is the newer message and is measured against the one after it in the list. Ten
    // minutes, 600,000 ms, is the first gap that shows a time.
    const list = wall([{ timestamp: T0 + gap }, { timestamp: T0 }]).state.messageList
    expect(showsTime(list, 0, false)).toBe(shown)
  })

  // The last message has no older one to compare with. An earlier page may still bring one, so its
  // time waits until the third argument says the history is complete.
  it('shows the oldest loaded message’s time only once the history has ended', () => {
    const list = wall([{ timestamp: T0 + 1 }, { timestamp: T0 }]).state.messageList
    expect([showsTime(list, 1, false), showsTime(list, 1, true)]).toEqual([false, true])
  })

  // The official picture wins even over a face the sender has set; an empty address falls back to
  // the normal head.
  it.each([
    [{ official: true, faceUrl: '/me.png' }, 'exhibit_offical_head_img'],
    [{ faceUrl: '/me.png' }, '/me.png'],
    [{ faceUrl: '' }, 'exhibit_normal_head_img'],
  ])('a sender %j has the avatar %s', (m, part) => {
    expect(getHeadUrl(new ImMessageEntity(m))).toContain(part)
  })

  // Being official gives the badge "官方" without tags; other senders wear their own tag.
  it.each([
    [{ official: true, userTags: null }, '官方'],
    [{ official: false, userTags: '认证美容师' }, '认证美容师'],
  ])('a sender %j wears the badge %s', (m, badge) => {
    const logic = wall([m])
    render(<DiscussMessageItem message={logic.state.messageList[0]} index={0} logic={logic} onJoinTopic={() => {}} onLike={() => {}} />)
    expect(screen.getByText(badge)).toBeInTheDocument()
  })

  // Marks that reorder text are dropped, and a name or badge is cut before it is measured: a row never lays out 10,000 letters.
  it.each([
    ['nickname', { nickName: `\u202E${'A'.repeat(10_000)}` }, '.name', 'A'.repeat(64)],
    ['badge', { userTags: `\u202E${'认'.repeat(10_000)}` }, '.badge', '认'.repeat(64)],
  ])('a sender whose %s holds U+202E and 10,000 letters shows it without the mark, in its first 64 letters', (_, m, part, shown) => {
    const logic = wall([m])
    const { container } = render(
      <DiscussMessageItem message={logic.state.messageList[0]} index={0} logic={logic} onJoinTopic={() => {}} onLike={() => {}} />,
    )
    expect(container.querySelector(part)?.textContent).toBe(shown)
  })

  it('likes once: the second tap sends nothing and the row stays liked', () => {
    const logic = wall([{}])
    const m = logic.state.messageList[0]
    // Changes the message as a real like would, so the row gets its liked look from the state and
    // not from the tap.
    const onLike = vi.fn(() => runInAction(() => ((m.liked = true), m.likeNum++)))
    render(<DiscussMessageItem message={m} index={0} logic={logic} onJoinTopic={() => {}} onLike={onLike} />)
    fireEvent.click(screen.getByRole('button', { name: '点赞' }))
    // The button is found by its new label here. The callback count of one shows that the row
    // itself stops the second tap.
    fireEvent.click(screen.getByRole('button', { name: '已点赞' }))
    expect(onLike).toHaveBeenCalledTimes(1)
    expect(screen.getByRole('button', { name: '已点赞' })).toHaveTextContent('1')
  })

  // The animation classes must come from a change seen while the row is on screen. If they
  // followed `liked` alone, every liked row would burst again when it scrolls back into view.
  it('moves the count and bursts the icon when the row is liked, never when a row is drawn again', () => {
    const logic = wall([{ likeNum: 3, liked: true }, { likeNum: 2 }])
    const [likedBefore, m] = logic.state.messageList
    const onLike = vi.fn(() => runInAction(() => ((m.liked = true), m.likeNum++)))
    render(
      <>
        <DiscussMessageItem message={likedBefore} index={0} logic={logic} onJoinTopic={() => {}} onLike={() => {}} />
        <DiscussMessageItem message={m} index={1} logic={logic} onJoinTopic={() => {}} onLike={onLike} />
      </>,
    )
    // drawn as they stand: a count of 3 already liked, and one of 2
    const [old, fresh] = screen.getAllByRole('button', { name: /点赞/ })
    expect(old).not.toHaveClass('burst')
    expect(within(old).getByText('3')).not.toHaveClass('likeRoll')
    expect(within(fresh).getByText('2')).not.toHaveClass('likeRoll')
    fireEvent.click(fresh)
    // Both rows are labelled as liked by now, so the one just tapped is the second.
    const now = screen.getAllByRole('button', { name: '已点赞' })[1]
    expect(now).toHaveClass('burst')
    expect(within(now).getByText('3')).toHaveClass('likeRoll')
  })

  it('names an anonymous sender and offers a topic to join', () => {
    // An empty nickname must read as anonymous, and the topic's title is the message data itself.
    const logic = wall([{ msgType: 'topic', msgData: '会员复购', nickName: '' }])
    const join = vi.fn()
    render(<DiscussMessageItem message={logic.state.messageList[0]} index={0} logic={logic} onJoinTopic={join} onLike={() => {}} />)
    expect(screen.getByText('匿名用户')).toBeInTheDocument()
    expect(screen.getByText(/发布话题：#会员复购/)).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', { name: /参与话题/ }))
    expect(join).toHaveBeenCalled()
  })
})

describe('gift rows', () => {
  // A gift travels as JSON text in `msgData`; the row has to parse it to get the name and picture.
  const rose = JSON.stringify({ giftName: '玫瑰', giftImage: '/rose.svg' })

  // A missing name and a name that already reads "匿名用户" end in the same line, while gift rows show
  // a real name in full.
  it.each([
    [null, '匿名用户 赠送了 玫瑰'],
    ['匿名用户', '匿名用户 赠送了 玫瑰'],
    ['悦颜美容院·林店长', '悦颜美容院·林店长 赠送了 玫瑰'],
  ])('a gift from %j reads %s', (nickName, text) => {
    const logic = wall([{ msgType: 'gift', msgData: rose, nickName }])
    render(<DiscussGiftMessageItem message={logic.state.messageList[0]} index={0} logic={logic} />)
    expect(screen.getByTestId('discuss-gift-item')).toHaveTextContent(text)
  })

  // Gift rows keep the ten-minute rule of the message rows, with the bound itself included.
  it.each([
    [599_000, 0],
    [600_000, 1],
  ])('two gifts %i ms apart show %i time label', (gap, labels) => {
    const logic = wall([
      { msgType: 'gift', msgData: rose, timestamp: T0 + gap },
      { msgType: 'gift', msgData: rose, timestamp: T0 },
    ])
    render(<DiscussGiftMessageItem message={logic.state.messageList[0]} index={0} logic={logic} />)
    expect(screen.queryAllByTestId('discuss-time')).toHaveLength(labels)
  })

  // A missing and an empty `giftImage` are treated alike: the text stays and no `img` element is
  // made.
  it.each([[JSON.stringify({ giftName: '玫瑰' })], [JSON.stringify({ giftName: '玫瑰', giftImage: '' })]])(
    'draws no picture for a gift without one: %s',
    msgData => {
      const logic = wall([{ msgType: 'gift', msgData }])
      render(<DiscussGiftMessageItem message={logic.state.messageList[0]} index={0} logic={logic} />)
      expect(screen.getByTestId('discuss-gift-item')).toHaveTextContent('赠送了 玫瑰')
      expect(screen.getByTestId('discuss-gift-item').querySelector('img')).toBeNull()
    },
  )

  it('takes no row for a gift it cannot read', () => {
    // The JSON breaks off after the key, so parsing fails. The row must then render nothing
    // instead of throwing and taking the wall down with it.
    const logic = wall([{ msgType: 'gift', msgData: '{"giftName":' }])
    const { container } = render(<DiscussGiftMessageItem message={logic.state.messageList[0]} index={0} logic={logic} />)
    expect(container).toBeEmptyDOMElement()
  })
})

describe('overlays', () => {
  // Masking keeps the first visible character, not the first code unit. The scientist emoji is two
  // emoji held together by a joiner, five UTF-16 units in all, and must come through whole. The
  // anonymous name isn't masked.
  it.each([
    ['😀美容院', '😀***'],
    ['👩‍🔬陈老师', '👩‍🔬***'],
    ['', '匿名用户'],
    ['匿名用户', '匿名用户'],
  ])('the entered line names %j as %j', (nick, name) => {
    expect(getName(nick)).toBe(name)
  })

  // Three bounds meet here: one reply gives one avatar though two users are listed, five replies
  // from a and b give two because repeats count once, and five different users still give three.
  it.each([
    [1, ['a', 'b'], 1],
    [5, ['a', 'a', 'b', 'a', 'b'], 2],
    [9, ['a', 'b', 'c', 'd', 'e'], 3],
  ])('a topic with %i replies from %j shows %i avatars', (count, users, avatars) => {
    const logic = new ExhibitionDiscussLogic()
    runInAction(() => {
      logic.state.topicInfo.discussCount = count
      logic.state.topicInfo.joinUsers = users.map(u => new JoinUserInfos(u, u, ''))
    })
    expect(getFakeLookers(logic.state)).toHaveLength(avatars)
  })

  // An idle field with gifts on is 92 narrower than one without (351 - 259), and typing gives 28
  // of that back (287 - 259).
  it.each([
    [true, true, 287],
    [false, true, 259],
    [false, false, 351],
  ])('typing %s with gifts %s gives the field %i', (inputActive, giftEnable, width) => {
    const logic = new ExhibitionDiscussLogic()
    runInAction(() => Object.assign(logic.state, { inputActive, giftEnable }))
    expect(_getInputFiledWidth(logic.state)).toBe(width)
  })

  it('cuts a longer input to 150 characters and hides the gift buttons when gifts are off', () => {
    const logic = new ExhibitionDiscussLogic()
    // No page mounts this logic, so the test starts it before typing and closes it at the end.
    logic.onInit()
    runInAction(() => (logic.state.giftEnable = false))
    render(
      <DiscussInput
        logic={logic}
        state={logic.state}
        visible
        safeBottom={false}
        onGiftTap={() => {}}
        onMoreTap={() => {}}
        onInputTap={() => {}}
      />,
    )
    // The limit must hold for the controller's text, since that is what would be sent.
    fireEvent.change(screen.getByLabelText('评论'), { target: { value: '好'.repeat(200) } })
    expect(logic.inputController.text).toHaveLength(DISCUSS_INPUT_MAX)
    expect(screen.queryByRole('button', { name: '礼物' })).toBeNull()
    logic.onClose()
  })

  // Each of these emoji takes two UTF-16 units, so 150 of them are 300 units long. A cut by units
  // would keep 75, or split one in the middle. In the second case 149 are there already and one of
  // the eleven committed fits.
  it.each([
    ['typed or pasted', '', '😀'.repeat(160)],
    ['committed by the input method', '😀'.repeat(149), '😀'.repeat(11)],
  ])('a comment of 160 emoji %s keeps 150 whole emoji, never half of one', (_, typed, committed) => {
    const logic = new ExhibitionDiscussLogic()
    logic.onInit()
    render(
      <DiscussInput
        logic={logic}
        state={logic.state}
        visible
        safeBottom={false}
        onGiftTap={() => {}}
        onMoreTap={() => {}}
        onInputTap={() => {}}
      />,
    )
    const field = screen.getByLabelText<HTMLTextAreaElement>('评论')
    // The second case goes through an input method: composition starts after the typed part, and
    // the committed text arrives before composition ends.
    if (typed) {
      fireEvent.change(field, { target: { value: typed } })
      fireEvent.compositionStart(field)
    }
    fireEvent.change(field, { target: { value: typed + committed } })
    if (typed) fireEvent.compositionEnd(field, { data: committed })
    // Field and controller are compared together, as a cut in just one of them would show the user
    // something other than what is sent.
    expect([field.value, logic.inputController.text]).toEqual(['😀'.repeat(150), '😀'.repeat(150)])
    logic.onClose()
  })

  // With 147 characters there is room for the three committed; with 149 the first of two is kept;
  // with 150 nothing is added. The letters typed on the way may pass the limit: 147 and the nine
  // of "haohaoxue" make 156.
  it.each([
    ['near the limit', '好'.repeat(147), ['h', 'hao', 'haoh', 'haohao', 'haohaoxue'], '好好学', `${'好'.repeat(147)}好好学`],
    ['one short of the limit', '好'.repeat(149), ['x', 'xu', 'xue', 'xuex', 'xuexi'], '学习', `${'好'.repeat(149)}学`],
    ['at the limit', '好'.repeat(150), ['ke', 'ke'], '课', '好'.repeat(150)],
  ])(
    '%s, pinyin letters stay as typed until the input method commits; the 150-character limit applies then',
    (_, typed, syllables, committed, kept) => {
      const logic = new ExhibitionDiscussLogic()
      logic.onInit()
      render(
        <DiscussInput
          logic={logic}
          state={logic.state}
          visible
          safeBottom={false}
          onGiftTap={() => {}}
          onMoreTap={() => {}}
          onInputTap={() => {}}
        />,
      )
      const field = screen.getByLabelText<HTMLTextAreaElement>('评论')
      fireEvent.change(field, { target: { value: typed } })
      act(() => void fireEvent.compositionStart(field))
      for (const s of syllables) {
        act(() => void fireEvent.compositionUpdate(field, { data: s }))
        act(() => void fireEvent.change(field, { target: { value: typed + s } }))
        // Cutting the value at this point would take letters away from the input method before it
        // has turned them into characters.
        expect(field.value).toBe(typed + s)
      }
      // The change with the final characters comes while composition is still open, so the cut
      // can't rest on the change event alone; it has to follow the end of composition too.
      act(() => void fireEvent.change(field, { target: { value: typed + committed } }))
      act(() => void fireEvent.compositionEnd(field, { data: committed }))
      expect([field.value, logic.inputController.text]).toEqual([kept, kept])
      logic.onClose()
    },
  )

  // Hours appear only when there are some: 4 minutes 9 seconds read "04:09", while 1 hour 5
  // minutes read "01:05:00". At zero the label says the draw is on. The waiting text of someone
  // who has joined wins over the three minutes still left.
  it.each([
    [0, 4, 9, '一键评论并参与', '04:09'],
    [1, 5, 0, '一键评论并参与', '01:05:00'],
    [0, 0, 0, '一键评论并参与', '开奖中'],
    [0, 3, 0, '等待主办方开奖', '已参与'],
  ] as const)('the lucky bag at %i:%i:%i (%s) reads %s', (countdownHours, countdownMinutes, countdownSeconds, lotteryButtonText, label) => {
    expect(luckyBagLabel({ countdownHours, countdownMinutes, countdownSeconds, lotteryButtonText })).toBe(label)
  })
})

describe('the wall', () => {
  // A new logic starts with `firstLoading` true, so an empty list at that point means loading and
  // not an empty room.
  it('shows the busy view until the first load ends, then the empty view', () => {
    const logic = new ExhibitionDiscussLogic()
    const { rerender } = render(<ExhibitionDiscussPage logic={logic} state={logic.state} />)
    expect(screen.getByTestId('state-busy')).toBeInTheDocument()
    runInAction(() => (logic.state.firstLoading = false))
    rerender(<ExhibitionDiscussPage logic={logic} state={logic.state} />)
    expect(screen.getByText('暂无相关讨论')).toBeInTheDocument()
  })

  it('keeps a kind it does not draw as an empty row', () => {
    const logic = wall([{ msgData: '看得见' }, { msgType: 'refresh_exhi_data', msgData: '看不见' }])
    runInAction(() => (logic.state.firstLoading = false))
    render(<ExhibitionDiscussPage logic={logic} state={logic.state} />)
    // Two messages give two rows although the second draws no text, so rows still match messages
    // one to one.
    expect(screen.getAllByTestId('discuss-row')).toHaveLength(2)
    expect(screen.queryByText('看不见')).toBeNull()
    expect(screen.getByText('看得见')).toBeInTheDocument()
  })

  it('keeps the drawn rows to those near the view however many messages the wall holds', () => {
    // The test DOM does no layout and would report heights of zero. These getters give the list a
    // view of 700 px and each row 80 px, which the choice of rows to draw depends on.
    const sized = [
      vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(700),
      vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(80),
    ]
    try {
      const logic = wall(
        Array.from({ length: 500 }, (_, i) => ({ msgId: `M_${1000 - i}`, msgData: `第${i}条`, timestamp: T0 - i * 60_000 })),
      )
      runInAction(() => (logic.state.firstLoading = false))
      render(<ExhibitionDiscussPage logic={logic} state={logic.state} />)
      const list = screen.getByTestId('discuss-list')
      expect(list).toHaveAttribute('data-count', '500')
      // 700 px of view and 800 px either side at 80 px a row: about 29 rows, never the 500
      expect(screen.getAllByTestId('discuss-row').length).toBeLessThanOrEqual(40)
      expect(screen.getByText('第0条')).toBeInTheDocument()
      // The oldest message lies far beyond the margin around the view, while the newest is at the
      // visible end.
      expect(screen.queryByText('第499条')).toBeNull()
      // A new message at the front must raise the count to 501 without widening the range of rows
      // drawn.
      act(() => {
        runInAction(
          () =>
            (logic.state.messageList = [
              new ImMessageEntity({ msgId: 'M_2000', msgType: 'normal', msgData: '新来的一条', timestamp: T0 + 60_000 }),
              ...logic.state.messageList,
            ]),
        )
      })
      expect(list).toHaveAttribute('data-count', '501')
      expect(screen.getByText('新来的一条')).toBeInTheDocument()
      expect(screen.getAllByTestId('discuss-row').length).toBeLessThanOrEqual(40)
    } finally {
      // The getters were changed for all elements, so they are put back even when an expectation
      // fails.
      sized.forEach(s => s.mockRestore())
    }
  })

  it('draws only the new row when a message arrives, and moves the time label with the history', () => {
    // One minute lies between neighbours, well under ten, so no row carries a time label at first.
    const logic = wall(Array.from({ length: 40 }, (_, i) => ({ timestamp: T0 - i * 60_000 })))
    runInAction(() => (logic.state.firstLoading = false))
    render(<ExhibitionDiscussPage logic={logic} state={logic.state} />)
    // The spy starts after the first draw, so the 40 rows already there don't count. Drawing a row
    // measures text, which makes one call stand for one row drawn.
    const measured = vi.spyOn(StringUtil, 'calculateTextWidth')
    const arrived = new ImMessageEntity({ msgId: 'G_200', msgType: 'normal', msgData: '新来的一条', timestamp: T0 + 60_000 })
    act(() => {
      runInAction(() => (logic.state.messageList = [arrived, ...logic.state.messageList]))
    })
    expect(screen.getByText('新来的一条')).toBeInTheDocument()
    expect(measured).toHaveBeenCalledTimes(1)
    // the oldest row carries its time once the history has ended
    expect(screen.queryAllByTestId('discuss-time')).toHaveLength(0)
    // Ending the history gives the oldest message its time, the one label that may appear.
    act(() => {
      runInAction(() => (logic.state.noMoreHistory = true))
    })
    expect(screen.getAllByTestId('discuss-time')).toHaveLength(1)
    // The oldest message is the last item in the document, as rows are laid out from newest to
    // oldest.
    expect(screen.getAllByTestId('discuss-item').at(-1)).toContainElement(screen.getByTestId('discuss-time'))
  })
})

describe('the wall in a stream of messages', () => {
  // Runs from oldest to newest, one second apart, in the order the messages would arrive; that is
  // the reverse of the list built by `wall`.
  const stream = (n: number) =>
    Array.from(
      { length: n },
      (_, i) => new ImMessageEntity({ msgId: `G_${300 + i}`, msgType: 'normal', msgData: `刚到${i}`, timestamp: T0 + (i + 1) * 1000 }),
    )

  // Opens the wall with 40 messages at a fixed scroll position: 0 is the newest end and negative
  // values lie up the history. `onCommit`, when given, is called for each commit of the page.
  function open(scrollTop: number, onCommit?: () => void) {
    // Frames and the date are faked along with the timers, so the draw window moves only when a
    // test advances it. Promises stay real, which the awaited `act` calls need.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'],
    })
    vi.spyOn(HTMLElement.prototype, 'scrollTop', 'get').mockReturnValue(scrollTop)
    // Records the jumps without moving anything, so the reader stays at the given position
    // throughout.
    const scrolls = vi.spyOn(HTMLElement.prototype, 'scrollTo').mockImplementation(() => {})
    const logic = wall(Array.from({ length: 40 }, (_, i) => ({ timestamp: T0 - i * 60_000 })))
    runInAction(() => {
      logic.state.firstLoading = false
      // The wall follows the newest end only with this flag on, which the jump tests rely on.
      logic.state.autoScroll = true
    })
    const page = <ExhibitionDiscussPage logic={logic} state={logic.state} />
    render(
      onCommit ? (
        <Profiler id="wall" onRender={onCommit}>
          {page}
        </Profiler>
      ) : (
        page
      ),
    )
    return { logic, scrolls }
  }
  // The rows' texts in document order, which is newest first.
  const texts = () => screen.getAllByTestId('discuss-item').map(r => r.textContent ?? '')

  // Later tests would stand still on a clock that nobody advances.
  afterEach(() => vi.useRealTimers())

  it('draws a burst at once, newest first and nothing lost, and follows the newest end with one jump a frame', () => {
    // the reader is 600 px up the history while the wall still follows the newest end
    const { logic, scrolls } = open(-600)
    // The three messages arrive inside one task, so they must show without any timer being
    // advanced.
    act(() => stream(3).forEach(m => logic.receiveMessages(m)))
    expect(screen.getByTestId('discuss-list')).toHaveAttribute('data-count', '43')
    expect(
      texts()
        .slice(0, 4)
        .map(t => t.match(/刚到\d|第\d+条/)?.[0]),
    ).toEqual(['刚到2', '刚到1', '刚到0', '第0条'])
    // the three messages ask for six jumps, 50 and 100 ms after each; the first frame after them makes one
    act(() => void vi.advanceTimersByTime(500))
    expect(scrolls.mock.calls).toEqual([[{ top: 0 }]])
  })

  it('keeps the scroll length of the whole history once the new rows are measured in the next frame', () => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(700)
    // Height depends on the text, so a new row takes 120 px and a row of the history 80. A wall
    // that assumed one height for all would get the sum below wrong.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      // the newest messages are taller than the history's rows
      return this.textContent?.includes('刚到') ? 120 : 80
    })
    const { logic } = open(0)
    act(() => stream(4).forEach(m => logic.receiveMessages(m)))
    // Gives the next frame time to run, in which the new rows are measured.
    act(() => void vi.advanceTimersByTime(100))
    const list = screen.getByTestId('discuss-list')
    // The hidden children stand for rows that aren't drawn, and their heights are what keeps the
    // scroll length.
    const spacers = [...list.children]
      .filter(c => c.getAttribute('aria-hidden') !== null)
      .reduce((sum, c) => sum + parseFloat((c as HTMLElement).style.height || '0'), 0)
    const rows = screen.getAllByTestId('discuss-row')
    // Makes sure some rows really are left out; with all 44 drawn the spacers would prove nothing.
    // The expected length is 480 + 3200 = 3680, against 3520 if the new rows were taken at 80.
    expect(rows.length).toBeLessThan(44)
    // 4 new rows of 120 and 40 of 80, drawn or stood for by the spacers
    expect(spacers + rows.reduce((sum, r) => sum + r.offsetHeight, 0)).toBe(4 * 120 + 40 * 80)
  })

  it('draws messages that arrive one by one within the draw window together when it ends, newest first', async () => {
    const { logic } = open(0)
    // Lets the window of the first draw pass, so that the first message finds none open.
    act(() => void vi.advanceTimersByTime(200))
    const list = screen.getByTestId('discuss-list')
    // each record holds the count the list showed before a draw
    const before: (string | null)[] = []
    // With `attributeOldValue`, a record keeps the count from before the change, so no step is
    // lost even if several records are delivered together.
    const counts = new MutationObserver(records => records.forEach(r => before.push(r.oldValue)))
    counts.observe(list, { attributes: true, attributeFilter: ['data-count'], attributeOldValue: true })
    // five messages, each in a task of its own, before the next frame
    for (const m of stream(5)) await act(async () => logic.receiveMessages(m))
    // The state takes in every message at once; just the drawing waits. That is why the newest
    // text is still missing from the page two lines below.
    expect(logic.state.messageList).toHaveLength(45)
    expect(screen.getByText('刚到0')).toBeInTheDocument()
    expect(screen.queryByText('刚到4')).toBeNull()
    act(() => void vi.advanceTimersByTime(200))
    // Observer records are delivered in a microtask, and this empty step lets them arrive before
    // the observer is disconnected.
    await act(async () => {})
    counts.disconnect()
    expect(
      texts()
        .slice(0, 6)
        .map(t => t.match(/刚到\d|第\d+条/)?.[0]),
    ).toEqual(['刚到4', '刚到3', '刚到2', '刚到1', '刚到0', '第0条'])
    // the first message at once, the other four in the frame after the window: two draws of the wall, not five
    expect([...before, list.getAttribute('data-count')]).toEqual(['40', '41', '45'])
  })

  it('draws a steady stream a few messages at a time, in order and nothing lost, and a message after a pause at once', async () => {
    const { logic } = open(0)
    act(() => void vi.advanceTimersByTime(300))
    const list = screen.getByTestId('discuss-list')
    const drawn: (string | null)[] = []
    // Reads the count at delivery, not at the change, so one value may be noted twice; the set
    // used below drops repeats.
    const counts = new MutationObserver(records => records.forEach(r => drawn.push((r.target as HTMLElement).getAttribute('data-count'))))
    counts.observe(list, { attributes: true, attributeFilter: ['data-count'] })
    // twenty messages 50 ms apart, a second of a busy room
    for (const m of stream(20)) {
      // Each message comes in a task of its own, followed by 50 ms, so about five arrive while one
      // window is open.
      await act(async () => logic.receiveMessages(m))
      act(() => void vi.advanceTimersByTime(50))
    }
    act(() => void vi.advanceTimersByTime(200))
    await act(async () => {})
    expect(
      texts()
        .slice(0, 21)
        .map(t => t.match(/刚到\d+|第\d+条/)?.[0]),
    ).toEqual([...Array.from({ length: 20 }, (_, i) => `刚到${19 - i}`), '第0条'])
    // The first message is drawn alone, then three draws bring five each and the last brings four:
    // 1 + 5 + 5 + 5 + 4 = 20. Five draws do the work of twenty.
    expect([...new Set(drawn)]).toEqual(['41', '46', '51', '56', '60'])
    // a second later a message is drawn in its own task, without waiting
    act(() => void vi.advanceTimersByTime(1000))
    // No timer is advanced after this, so a count of 61 can only come from a draw without waiting.
    await act(async () =>
      logic.receiveMessages(new ImMessageEntity({ msgId: 'G_900', msgType: 'normal', msgData: '停了一会儿', timestamp: T0 + 60_000 })),
    )
    counts.disconnect()
    expect(list).toHaveAttribute('data-count', '61')
  })

  it('renders nothing for a message that waits for the draw window, and draws it when the window ends', async () => {
    let commits = 0
    // Counts commits instead of watching `data-count`, since a needless redraw with the old count
    // would leave the attribute unchanged.
    const { logic } = open(0, () => commits++)
    act(() => void vi.advanceTimersByTime(300))
    const [first, second] = stream(2)
    await act(async () => logic.receiveMessages(first))
    // Taken after the first message, which is drawn at once and opens the window the second has to
    // wait for.
    const drawn = commits
    await act(async () => logic.receiveMessages(second))
    // Equality means React committed nothing at all for the waiting message.
    expect(commits).toBe(drawn)
    act(() => void vi.advanceTimersByTime(300))
    expect(commits).toBeGreaterThan(drawn)
    expect(screen.getByTestId('discuss-list')).toHaveAttribute('data-count', '42')
  })

  it('draws what the user sent at once, with what waited before it, while the others still wait for the window', async () => {
    const user = Registry.put(new UserController())
    // The id matches the `userID` of the message posted below, which marks it as the user's own.
    runInAction(() => (user.userId = '10086'))
    const { logic } = open(0)
    act(() => void vi.advanceTimersByTime(300))
    const list = screen.getByTestId('discuss-list')
    const [first, second, third] = stream(3)
    await act(async () => logic.receiveMessages(first))
    act(() => void vi.advanceTimersByTime(50))
    await act(async () => logic.receiveMessages(second))
    // The second message came 50 ms after a draw and is held back, so the count still shows the
    // first one only.
    expect(list).toHaveAttribute('data-count', '41')
    act(() => void vi.advanceTimersByTime(50))
    // Another 50 ms on, the window is still open. The user's own message must not wait, and the
    // held one is drawn with it, or the order would break.
    await act(async () =>
      logic.postMessage(
        new ImMessageEntity({ msgId: 'G_901', msgType: 'normal', msgData: '我刚发的', userID: '10086', timestamp: T0 + 5000 }),
      ),
    )
    // 40 from the history, two received and one sent.
    expect(list).toHaveAttribute('data-count', '43')
    expect(
      texts()
        .slice(0, 3)
        .map(t => t.match(/刚到\d|我刚发的/)?.[0]),
    ).toEqual(['我刚发的', '刚到1', '刚到0'])
    // another member's message right after it waits as before
    await act(async () => logic.receiveMessages(third))
    expect(list).toHaveAttribute('data-count', '43')
    // Ends the window, after which the other member's message appears as the 44th row.
    act(() => void vi.advanceTimersByTime(300))
    await act(async () => {})
    expect(list).toHaveAttribute('data-count', '44')
  })

  it('shows every message on opening again after closing while some waited', async () => {
    const { logic } = open(0)
    act(() => void vi.advanceTimersByTime(200))
    for (const m of stream(3)) await act(async () => logic.receiveMessages(m))
    // One of the three has been drawn and two still wait as the page goes away.
    expect(screen.getByTestId('discuss-list')).toHaveAttribute('data-count', '41')
    cleanup()
    // The window runs out while nothing is mounted, so a draw still pending must not fail or lose
    // messages.
    act(() => void vi.advanceTimersByTime(500))
    // The same logic is shown again. Its list holds all 43, so the new page owes nothing to the
    // draw that was cut off.
    render(<ExhibitionDiscussPage logic={logic} state={logic.state} />)
    expect(screen.getByTestId('discuss-list')).toHaveAttribute('data-count', '43')
    expect(texts()[0]).toContain('刚到2')
  })

  it('at the newest end already, a burst is drawn and asks for no jump', () => {
    // The position is 0, where new messages appear in view by themselves.
    const { logic, scrolls } = open(0)
    act(() => stream(5).forEach(m => logic.receiveMessages(m)))
    act(() => void vi.advanceTimersByTime(500))
    expect(screen.getByText('刚到4')).toBeInTheDocument()
    expect(screen.getByTestId('discuss-list')).toHaveAttribute('data-count', '45')
    // The 500 ms before this cover the delayed jumps as well, so one that was merely late would be
    // caught.
    expect(scrolls).not.toHaveBeenCalled()
  })
})

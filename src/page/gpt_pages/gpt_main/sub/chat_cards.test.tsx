/*
 * Tests the recommended-questions panel and the robot card by what they show and which logic
 * methods they call. Neither component is given the logic as a prop, so each test steers it
 * through the instance put in the registry beforehand. Fields such as incomeQuestionsFuture supply
 * the data, and spies replace the methods that a tap would call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { runInAction } from 'mobx'
import { Config } from '../../../../config/config'
import { HttpHost } from '../../../../config/http_host'
import { ImController } from '../../../../controller/im_controller'
import { UserController } from '../../../../controller/user_controller'
import { GptMessageType } from '../../../../em/gpt_message_type_em'
import { GptChatMessageEntity } from '../../../../entity/gpt/gpt_chat_message_entity'
import { GptImResultEntity, GptIncomeRecommendEntity, RobotRecommendListEntity } from '../../../../entity/gpt/gpt_recommend_entities'
import { Registry } from '../../../../framework/registry'
import { GptMainLogic } from '../gpt_main_logic'
import { ChatRecommendQuestion } from './chat_recommend_question'
import { ChatRobotMessage } from './chat_robot_message'

let logic: GptMainLogic
// The order matters: GptMainTurns looks up UserController in a field initializer, so the
// controller must be registered before the logic is constructed. A new logic for each test keeps
// batches and identity from carrying over.
beforeEach(async () => {
  await HttpHost.getInstance().init(Config.environment)
  Registry.put(new UserController())
  Registry.put(new ImController())
  logic = Registry.put(new GptMainLogic())
})

const batch = (...rows: Record<string, unknown>[]) => rows.map(r => GptIncomeRecommendEntity.fromJson(r))

describe('the recommended-questions panel', () => {
  it('is busy until the batch arrives, then shows its rows with their badges', async () => {
    // Keeping the promise's resolver outside lets the test look at the panel while the batch is
    // still pending, then deliver it on demand.
    let resolve: (l: GptIncomeRecommendEntity[]) => void = () => {}
    logic.incomeQuestionsFuture = new Promise(r => (resolve = r))
    render(<ChatRecommendQuestion />)
    expect(screen.queryByText('门店淡季做什么活动？')).toBeNull()
    // The async act waits for the promise's continuation and the render it causes, so the rows are
    // there for the check below.
    await act(async () =>
      resolve(
        batch(
          { tagCode: 'hot', content: '新客怎么接待？' },
          { tagCode: 'new', tagName: '上新', content: '门店淡季做什么活动？' },
          { tagCode: 'other', content: '员工怎么排班？' },
          { tagCode: 'hot', content: '' },
        ),
      ),
    )
    // The filter keeps buttons whose text contains the full-width question mark, which leaves out
    // controls such as "换一批". Of the four rows, "hot" shows 热 without a tagName, "new" shows its
    // 上新, "other" has no badge, and the row with empty content adds no text to the list.
    expect(
      screen
        .getAllByRole('button')
        .filter(b => b.textContent?.includes('？'))
        .map(b => b.textContent),
    ).toEqual(['热新客怎么接待？', '上新门店淡季做什么活动？', '员工怎么排班？'])
  })

  it('an empty batch shows "暂无推荐~"', async () => {
    logic.incomeQuestionsFuture = Promise.resolve([])
    render(<ChatRecommendQuestion />)
    expect(await screen.findByText('暂无推荐~')).toBeInTheDocument()
  })

  it('a batch that already arrived shows at once when the panel is built again', () => {
    const list = batch({ content: '新客怎么接待？' })
    logic.incomeQuestions = list
    // An already resolved promise still delivers its value later than the first render, so the
    // synchronous getByText passes only if the panel takes its rows from incomeQuestions.
    logic.incomeQuestionsFuture = Promise.resolve(list)
    render(<ChatRecommendQuestion />)
    expect(screen.getByText('新客怎么接待？')).toBeInTheDocument()
  })

  it('"换一批" asks for the next batch', async () => {
    const next = vi.spyOn(logic, 'changeIncomeQuestions').mockResolvedValue(batch({ content: '下一批的问题？' }))
    logic.incomeQuestionsFuture = Promise.resolve(batch({ content: '第一批的问题？' }))
    render(<ChatRecommendQuestion />)
    // Waiting for the first batch ensures the click is made on a loaded panel and the second text
    // comes from the stubbed change.
    await screen.findByText('第一批的问题？')
    fireEvent.click(screen.getByRole('button', { name: /换一批/ }))
    expect(next).toHaveBeenCalled()
    expect(await screen.findByText('下一批的问题？')).toBeInTheDocument()
  })
})

describe('the robot card', () => {
  // Builds a new message per call, because the second test changes the one it gets. The first of
  // the keywords fills {keyword}, giving "体验卡顾客怎么邀约？".
  const robot = () =>
    new GptChatMessageEntity({
      messageType: GptMessageType.robot,
      gptImResult: GptImResultEntity.fromJson({ relevant: [{ text: '{keyword}顾客怎么邀约？', keywords: ['体验卡'] }] }),
    })

  it('shows the first question with its keyword and the identity, and a pill tap asks for the next identity', () => {
    const change = vi.spyOn(logic, 'onChangeGptRobotScene').mockResolvedValue()
    // Identity 3 is the one whose pill reads 成长导师, the name the click below looks for.
    runInAction(() => (logic.state.robotIdentity.gptIdentity = 3))
    render(<ChatRobotMessage message={robot()} />)
    expect(screen.getByText('体验卡顾客怎么邀约？')).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', { name: /成长导师/ }))
    expect(change).toHaveBeenCalled()
  })

  it('turns into the one card it has: scripts, with blue tags that ask with their keyword', () => {
    const send = vi.spyOn(logic, 'sendRecommendQuestion').mockImplementation(() => {})
    const m = robot()
    m.robotRecommendList = RobotRecommendListEntity.fromJson({
      speak: [
        { text: '顾客嫌{keyword}贵怎么办？', keywords: ['疗程卡', '单次'] },
        { text: '怎么开场？', textFriendly: '见面第一句说什么？' },
      ],
    })
    runInAction(() => (m.showRobotRecommend = true))
    render(<ChatRobotMessage message={m} />)
    // Only speak is filled, so of the three possible card pictures just 美业话术 may appear. The
    // second script has a textFriendly, and that wording is what the card must show.
    expect(screen.getAllByRole('img', { name: /专业知识|美业话术|门店管理/ }).map(i => i.getAttribute('alt'))).toEqual(['美业话术'])
    expect(screen.getByText('见面第一句说什么？')).toBeInTheDocument()
    const tag = screen.getByRole('button', { name: '#单次' })
    // The DOM may report the colour as hex or as rgb, so both forms match: 40, 50 and FF in hex
    // are 64, 80 and 255.
    expect(tag.style.color.toUpperCase()).toMatch(/4050FF|RGB\(64, 80, 255\)/)
    fireEvent.click(tag)
    // The second argument must hold the tapped tag's keyword, here the second of two and without
    // the "#" of its label.
    expect(send.mock.calls[0][1]).toEqual({ keyword: '单次' })
  })
})

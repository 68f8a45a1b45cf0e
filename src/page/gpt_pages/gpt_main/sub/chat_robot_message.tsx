/*
 * Draws the robot's card in the chat and, once the message's `showRobotRecommend` is set, three
 * groups of recommended questions in its place. Each card creates one `ChatRobotMessageState` and
 * passes it down, so the children reach the shared `GptMainLogic` without looking it up again.
 * Taps on questions and keywords go to `sendRecommendQuestion`, a tap on the robot to
 * `onClickRobot`, and the identity pill turns its icon while it asks for another scene.
 */
import { makeAutoObservable } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import type { GptChatMessageEntity } from '../../../../entity/gpt/gpt_chat_message_entity'
import type { GptRecommendEntity } from '../../../../entity/gpt/gpt_recommend_entities'
import { gptIdentityName } from '../../../../entity/gpt/gpt_send_entities'
import { Registry } from '../../../../framework/registry'
import { assetPath } from '../../../../utils/image_utils'
import { RippleAnimation } from '../../../../widget/floating/ripple_animation'
import { GptMainLogic } from '../gpt_main_logic'
import styles from './chat_robot_message.module.css'
import { AppColors } from '../../../../theme/app_colors'

/**
 * Belongs to one card, not to the chat: the logic it points to is shared, the turn count is the
 * card's own.
 */
export class ChatRobotMessageState {
  /** Full turns of the identity pill's refresh icon; only grows. */
  turns = 0
  readonly logic = Registry.find(GptMainLogic)
  constructor() {
    // `logic` is left out because it is a shared object that looks after its own state; `turns`
    // becomes observable and `turn` an action.
    makeAutoObservable(this, { logic: false })
  }
  /**
   * Each tap adds a full 360 degrees, so the angle goes 0, 360, 720 and the icon does not swing
   * back.
   */
  turn(): void {
    this.turns += 1
  }
}

/**
 * The order here is the order on screen. `list` is the key looked up in `robotRecommendList`, and
 * `as const` keeps those keys as literal types so the lookup type-checks.
 */
const CARDS = [
  {
    list: 'specialty',
    type: 0,
    bg: 'gpt_msg_professional_knowledge_bg.webp',
    title: 'gpt_msg_professional_knowledge.png',
    color: '#9970FF',
    name: '专业知识',
  },
  { list: 'speak', type: 1, bg: 'gpt_msg_meiye_script_bg.webp', title: 'gpt_msg_meiye_script.png', color: '#4050FF', name: '美业话术' },
  {
    list: 'shopkeeping',
    type: 2,
    bg: 'gpt_msg_store_management_bg.webp',
    title: 'gpt_msg_store_management.png',
    color: AppColors.accent,
    name: '门店管理',
  },
] as const

/** The robot card of an IM recommendation push, and its recommendation cards once tapped. */
export const ChatRobotMessage = observer(function ChatRobotMessage({ message }: { message: GptChatMessageEntity }) {
  // Has to stand above the early return: hooks must run in the same order on each render, and the
  // message can switch to the list later.
  const [state] = useState(() => new ChatRobotMessageState())
  if (message.showRobotRecommend) return <RecommendList message={message} state={state} />
  // May be missing; the button then has no text and a tap on it does nothing.
  const first = message.gptImResult?.firstRecommendQuestion
  return (
    <div className={styles.robotColumn} data-testid="robot-card">
      <button type="button" className={styles.robotQuestion} onClick={() => first && state.logic.sendRecommendQuestion(first)}>
        {first?.getRecommendQs ?? ''}
      </button>
      <div className={styles.robot}>
        <RippleAnimation color="#5790FF" baseRadius={14} ringCount={9} period={3000}>
          <img
            className={styles.robotPic}
            src={assetPath('gpt_robot.png', 'gpt')}
            alt="VelmoraGPT"
            onClick={() => void state.logic.onClickRobot(message)}
          />
        </RippleAnimation>
        <IdentityPill state={state} />
      </div>
    </div>
  )
})

/**
 * An observer of its own, so a change of `turns` or of the identity redraws the pill and not the
 * whole card.
 */
const IdentityPill = observer(function IdentityPill({ state }: { state: ChatRobotMessageState }) {
  const name = gptIdentityName(state.logic.state.robotIdentity.gptIdentity)
  return (
    <button
      type="button"
      className={styles.pill}
      onClick={() => {
        // The icon turns at once, without waiting for the scene change to finish.
        state.turn()
        void state.logic.onChangeGptRobotScene()
      }}
    >
      {name}
      <img src={assetPath('icon_refresh.png', 'gpt')} alt="" style={{ transform: `rotate(${state.turns * 360}deg)` }} />
    </button>
  )
})

function RecommendList({ message, state }: { message: GptChatMessageEntity; state: ChatRobotMessageState }) {
  const lists = message.robotRecommendList
  return (
    <div className={styles.cards} data-testid="robot-recommend">
      {CARDS.map(card => {
        const list = lists?.[card.list]
        // A missing list leaves its card out altogether; an empty array still draws the card's
        // head with no questions below.
        if (!list) return null
        return (
          <div key={card.type} className={styles.card}>
            <div className={styles.cardHead} style={{ backgroundImage: `url("${assetPath(card.bg, 'gpt')}")` }}>
              <img src={assetPath(card.title, 'gpt')} alt={card.name} />
            </div>
            {list.map((q, i) => (
              <Question key={`${q.id ?? ''}-${i}`} q={q} color={card.color} state={state} />
            ))}
          </div>
        )
      })}
    </div>
  )
}

/**
 * Tapping the text sends the question as it is, tapping a tag sends it with that keyword.
 * `textFriendly` gives way to `getRecommendQs` just for null or undefined, so an empty string
 * would be shown as it is. The index in the tag keys keeps repeated keywords apart.
 */
function Question({ q, color, state }: { q: GptRecommendEntity; color: string; state: ChatRobotMessageState }) {
  return (
    <div className={styles.question}>
      <img className={styles.ask} src={assetPath('ask.png', 'gpt')} alt="" />
      <div className={styles.questionBody}>
        <div className={styles.questionText} role="button" onClick={() => state.logic.sendRecommendQuestion(q)}>
          {q.textFriendly ?? q.getRecommendQs}
        </div>
        {q.keywords.length > 0 ? (
          <div className={styles.tags}>
            {q.keywords.map((k, i) => (
              <button
                key={`${k}-${i}`}
                type="button"
                className={styles.tag}
                style={{ color, borderColor: color }}
                onClick={() => state.logic.sendRecommendQuestion(q, { keyword: k })}
              >
                #{k}
              </button>
            ))}
          </div>
        ) : null}
      </div>
    </div>
  )
}

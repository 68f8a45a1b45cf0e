/*
 * Shows a batch of recommended questions and sends the tapped one through the shared
 * `GptMainLogic`. The running request and the loaded list are kept on that logic, so a panel that
 * is built again picks up where the last one was. The local `batch` pairs a request with its
 * result: the effect waits for its future and marks it done, and `change` replaces both the
 * logic's request and the local one.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import type { GptIncomeRecommendEntity } from '../../../../entity/gpt/gpt_recommend_entities'
import { SendMessageEntity } from '../../../../entity/gpt/gpt_send_entities'
import { Registry } from '../../../../framework/registry'
import { assetPath } from '../../../../utils/image_utils'
import { BusyStateWidget } from '../../../../widget/state/busy_state_widget'
import { EmptyStateWidget2 } from '../../../../widget/state/empty_state_widget'
import { GptMainLogic } from '../gpt_main_logic'
import styles from './chat_robot_message.module.css'

/**
 * `done` tells a request that has delivered from one still pending; `list` can hold a list from
 * the logic even while `done` is false.
 */
type Batch = { future: Promise<GptIncomeRecommendEntity[]> | undefined; done: boolean; list: GptIncomeRecommendEntity[] | undefined }

/** The questions everybody asks, a batch at a time; "换一批" continues the server's rotation. */
export const ChatRecommendQuestion = observer(function ChatRecommendQuestion() {
  const [logic] = useState(() => Registry.find(GptMainLogic))
  // Counts up without a reset, so the icon keeps turning forward: two changes give 720 degrees.
  const [turns, setTurns] = useState(0)
  const [batch, setBatch] = useState<Batch>(() => ({ future: logic.incomeQuestionsFuture, done: false, list: logic.incomeQuestions }))
  useEffect(() => {
    let live = true
    const future = batch.future
    // Storing the result changes `batch` and runs this effect again; the `done` check is what ends
    // that cycle.
    if (!future || batch.done) return
    // The list follows the newest request only.
    void future.then(list => {
      // Two guards: `live` drops results after an unmount or a newer batch, and the comparison
      // leaves a batch with a different future untouched.
      if (live) setBatch(b => (b.future === future ? { future, done: true, list } : b))
    })
    return () => {
      live = false
    }
  }, [batch])
  const change = () => {
    // Emptied before the new request starts, so a panel rebuilt meanwhile finds no old questions
    // and shows the busy state.
    logic.incomeQuestions = []
    // Stored on the logic as well, so a rebuilt panel waits for this same request instead of
    // starting its own.
    logic.incomeQuestionsFuture = logic.changeIncomeQuestions()
    setTurns(t => t + 1)
    setBatch({ future: logic.incomeQuestionsFuture, done: false, list: undefined })
  }
  // A batch that already arrived shows at once when the panel is built again.
  const shown = batch.done
    ? batch.list
    : logic.incomeQuestions && logic.incomeQuestions.length > 0 && batch.list === logic.incomeQuestions
      ? batch.list
      : undefined
  // `undefined` means still loading and draws the busy state, while an empty array is an answer
  // without questions and draws the empty state.
  return (
    <div className={styles.panel} data-testid="recommend-panel">
      <div className={styles.panelHead}>
        <img className={styles.panelTitle} src={assetPath('everybody_ask.webp', 'gpt')} alt="大家都在问" />
        <button type="button" className={styles.panelChange} onClick={change}>
          <img src={assetPath('change_qs.png', 'gpt')} alt="" style={{ transform: `rotate(${turns * 360}deg)` }} />
          换一批
        </button>
      </div>
      {shown === undefined ? (
        <div className={styles.panelBusy}>
          <BusyStateWidget />
        </div>
      ) : shown.length === 0 ? (
        <EmptyStateWidget2 image="data_package_search_empty.webp" text="暂无推荐~" />
      ) : (
        shown
          .filter(q => q.content)
          .map((q, i) => (
            <div
              key={`${q.questionId ?? ''}-${i}`}
              className={styles.panelRow}
              role="button"
              onClick={() =>
                void logic.sendMessage(new SendMessageEntity({ content: q.content, contentGpt: q.contentGpt, questionId: q.questionId }))
              }
            >
              <div className={styles.panelMarks}>
                <img className={styles.ask} src={assetPath('ask.png', 'gpt')} alt="" />
                {q.tagCode === 'hot' ? (
                  <span className={styles.hot}>{typeof q.tagName === 'string' && q.tagName ? q.tagName : '热'}</span>
                ) : null}
                {q.tagCode === 'new' ? (
                  <span className={styles.new}>{typeof q.tagName === 'string' && q.tagName ? q.tagName : '新'}</span>
                ) : null}
              </div>
              <span className={styles.panelText}>{q.content}</span>
            </div>
          ))
      )}
    </div>
  )
})

import { useState } from 'react'
import { RoutesController } from '../../../controller/routes_controller'
import { Registry } from '../../../framework/registry'
import { assetPath, getAssetsImage } from '../../../utils/image_utils'
import { AnimationLocalImage } from '../../../widget/image/animation_local_image'
import { BuildMarqueeItem, type MarqueeEntity } from '../../../widget/marquee/custom_marquee_widget'
import type { GptQuestionsListEntity } from '../../../entity/gpt/gpt_recommend_entities'
import styles from './nimbra_cards.module.css'
import { dp } from '../../../utils/design_unit'

/** The picture of a question that has no icon of its own. */
export const defaultQuestionAvatar: string =
  (import.meta.env.VITE_NIMBRA_QUESTION_AVATAR as string | undefined) ?? '/assets/images/nimbra/question_avatar.svg'

const PASTELS = ['#F3EEFF', '#FFEFF5', '#EAF6FF', '#FFF5E6']

/** Odd positions go to the upper row (oddQuestionItems), even ones to the lower row (evenQuestionItems), in list order. */
export function splitQuestionRows(questions: readonly GptQuestionsListEntity[]): { upperRow: MarqueeEntity[]; lowerRow: MarqueeEntity[] } {
  const entry = (q: GptQuestionsListEntity): MarqueeEntity => ({
    avatar: q.url ?? defaultQuestionAvatar,
    text: q.content ?? '',
    jumpUrl: q.routerUrl ?? '',
  })
  return {
    upperRow: questions.filter((_, i) => i % 2 === 1).map(entry),
    lowerRow: questions.filter((_, i) => i % 2 === 0).map(entry),
  }
}

/** A pill opens its link, else asks the assistant its text. */
export function openQuestion(item: MarqueeEntity): void {
  const routes = Registry.find(RoutesController)
  if (item.jumpUrl) routes.toPageWithUrl(item.jumpUrl)
  else routes.toGptPage({ param: `text=${item.text ?? ''}` })
}

/** The AI card: two marquee rows of the questions present when it was made. */
export function NimbraAiCard({ questions }: { questions: readonly GptQuestionsListEntity[] }) {
  const [rows] = useState(() => splitQuestionRows(questions))
  if (rows.upperRow.length === 0 && rows.lowerRow.length === 0) return null
  const lowerColours = [...PASTELS.slice(2), ...PASTELS.slice(0, 2)]
  // Its marquees are dragged sideways; keep those touches from reaching the tab's pull to refresh.
  const stop = (e: { stopPropagation(): void }) => e.stopPropagation()
  return (
    <div className={styles.aiCard} data-testid="nimbra-ai-card">
      <div className={styles.aiHeader}>
        <span className={styles.aiIcons}>
          {['ai_icon_guide.png', 'ai_icon_expert.png', 'ai_icon_assistant.png'].map(n => (
            <span key={n} className={styles.aiIcon}>
              {getAssetsImage(n, { version: 'nimbra', width: 22, height: 22 })}
            </span>
          ))}
        </span>
        <span className={styles.aiTitle}>AI三大员工助你开店成功</span>
        <span className={styles.aiAnim}>
          <AnimationLocalImage images={[1, 2, 3].map(n => assetPath(`ai_assistant_${n}.png`, 'nimbra'))} />
        </span>
      </div>
      <div onTouchStart={stop} onTouchMove={stop} onPointerDown={stop}>
        {rows.upperRow.length > 0 ? <BuildMarqueeItem speed={0.6} items={rows.upperRow} colors={PASTELS} onTap={openQuestion} /> : null}
        {rows.upperRow.length > 0 && rows.lowerRow.length > 0 ? <div style={{ height: dp(10) }} /> : null}
        {rows.lowerRow.length > 0 ? (
          <BuildMarqueeItem speed={0.7} items={rows.lowerRow} colors={lowerColours} onTap={openQuestion} />
        ) : null}
      </div>
      <button type="button" className={styles.aiButton} onClick={() => Registry.find(RoutesController).toGptPage()}>
        {getAssetsImage('ai_robot.png', { version: 'nimbra', width: 24, height: 24 })}
        <span>有问题，上VelmoraGPT</span>
      </button>
    </div>
  )
}

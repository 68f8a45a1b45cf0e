/*
 * Shows one ingredient's encyclopedia entry as two cards: name and description with a read-aloud
 * button, then safety score, label rows and notes. The page takes its logic from the registry and
 * hands it to both cards, which observe the loaded detail. A tap on the button only calls the
 * logic; the picture changes when the speech controller reports a new state through isPlaying.
 */
import { observer } from 'mobx-react-lite'
import { useLogic } from '../../../framework/view'
import { assetPath } from '../../../utils/asset_image'
import { customArrowAppBar } from '../../../widget/bars/common_widget'
import { StateView } from '../../../widget/state/state_view'
import { safetyScoreBadge } from '../all_ingredient_table/ingredient_filters'
import { IngredientDetailBinding } from './ingredient_detail_binding'
import { IngredientDetailLogic } from './ingredient_detail_logic'
import styles from './ingredient_detail_view.module.css'

/**
 * Lets a caller take the page and its binding from one module.
 */
export { IngredientDetailBinding }

const img = (name: string) => assetPath(name, 'sample')
const BACKGROUND = '#F6F6FA'

/** A label row; an empty value hides it. */
function LabelRow({ label, value }: { label: string; value: string }) {
  // Empty and missing differ: callers turn a missing value into "--", which is shown, so only a
  // text that was answered as empty removes the row.
  if (value === '') return null
  return (
    <div className={styles.labelRow} data-testid="ingredient-label-row">
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  )
}

const NameCard = observer(function NameCard({ logic }: { logic: IngredientDetailLogic }) {
  // The detail is observed by reference, so the card redraws when the logic assigns a whole new
  // entry, not when a field of the present one is changed.
  const d = logic.state.detail
  // Follows any speech of the shared controller, not just this page's. The button's label names
  // what the next tap does, while the picture tells the present state.
  const playing = logic.state.isPlaying
  return (
    <div className={styles.card} data-testid="ingredient-name-card">
      <div className={styles.title}>
        <img className={styles.tag} src={img('ingredients_tag.png')} alt="" />
        <span className={styles.name}>{d.ingredientName ?? ''}</span>
        {d.activeType === 'Y' ? <img className={styles.active} src={img('active_ingredients.png')} alt="活性成分" /> : null}
      </div>
      <div className={styles.introHead}>
        <span>成分说明：</span>
        <button
          type="button"
          className={styles.play}
          aria-label={playing ? '停止朗读' : '朗读'}
          aria-pressed={playing}
          onClick={() => void logic.playIntroduce()}
        >
          <img
            src={img(playing ? 'ingredients_introduce_play.png' : 'ingredients_introduce_stop.png')}
            alt=""
            data-testid="ingredient-play-icon"
          />
        </button>
      </div>
      <div className={styles.intro}>{d.introduce ?? ''}</div>
    </div>
  )
})

const SafetyCard = observer(function SafetyCard({ logic }: { logic: IngredientDetailLogic }) {
  const d = logic.state.detail
  // Without a badge the score falls back to "--". Otherwise bounds of 1 and 2 read "1-2", and 5
  // and 5 read "5"; the colour comes with the badge.
  const badge = safetyScoreBadge(d.minSafePoint, d.maxSafePoint)
  return (
    <div className={styles.card} data-testid="ingredient-safety-card">
      <div className={styles.scoreRow}>
        <span className={styles.scoreTitle}>成分安全分</span>
        {badge ? (
          <span className={styles.badge} style={{ background: badge.color }} data-testid="ingredient-score">
            {badge.text}
          </span>
        ) : (
          <span data-testid="ingredient-score">--</span>
        )}
      </div>
      <LabelRow label="安全项" value={d.safety ?? '--'} />
      <LabelRow label="活性成分" value={d.activeType === 'Y' ? '是' : '否'} />
      <LabelRow label="使用目的" value={d.purpose ?? '--'} />
      <div className={styles.notes}>
        <div>注解</div>
        <div className={styles.activeNote}>
          <img src={img('active_ingredients.png')} alt="" />
          代表活性成分
        </div>
      </div>
    </div>
  )
})

/** "/ingredientDetail": an ingredient's encyclopedia entry. */
export const IngredientDetailPage = observer(function IngredientDetailPage() {
  // Relies on the binding having registered the logic with the route's ingredient name.
  const logic = useLogic(IngredientDetailLogic)
  // The app bar sits outside StateView, so it stays in place while the entry loads or after a
  // failed lookup.
  return (
    <div className={styles.page} data-testid="ingredient-detail">
      {customArrowAppBar('成分百科', { backgroundColor: BACKGROUND })}
      <StateView controller={logic}>
        <div className={styles.scroll}>
          <NameCard logic={logic} />
          <SafetyCard logic={logic} />
        </div>
      </StateView>
    </div>
  )
})

/*
 * Draws the scene list and the feedback form, each as a page that gets its logic through useLogic.
 * The pages themselves are not observers; the scene rows and the submit button read observable
 * state and are observer components of their own, so typing redraws the button and not the whole
 * form. Input reaches the logic through its two text controllers, and taps call openScene or
 * submit.
 */
import { observer } from 'mobx-react-lite'
import { useLogic } from '../../../framework/view'
import { hideKeyboard } from '../../../utils/keyboard_utils'
import { assetPath } from '../../../utils/image_utils'
import { customArrowAppBar } from '../../../widget/bars/common_widget'
import { StateView } from '../../../widget/state/state_view'
import { CustomTextField, InputFormatters } from '../../../widget/text_field/custom_text_field'
import { FeedbackBinding, FeedbackLogic } from './feedback_logic'
import { FEEDBACK_MAX_LENGTH } from '../my_limits'
import { PHONE_MAX } from '../../../utils/format_lengths'
import { FeedbackSceneListBinding, FeedbackSceneListLogic } from './feedback_scene_list_logic'
import styles from './feedback_view.module.css'
import { AppColors } from '../../../theme/app_colors'

export { FeedbackBinding, FeedbackSceneListBinding }

/**
 * Redraws when the loaded list replaces the empty one. The index is part of the key because scenes
 * without a value would otherwise share the key '': two of them at positions 0 and 3 get "0" and
 * "3". A scene without a name is shown as 意见反馈.
 */
const SceneRows = observer(function SceneRows({ logic }: { logic: FeedbackSceneListLogic }) {
  return (
    <div className={styles.scroll}>
      <div className={styles.sceneNote}>请选择问题发生的场景</div>
      {logic.state.sceneList.map((item, i) => (
        <div key={`${item.sceneValue ?? ''}${i}`} className={styles.sceneRow} role="button" onClick={() => logic.openScene(item)}>
          <span>{item.sceneName ?? '意见反馈'}</span>
          <img src={assetPath('right_arrow.png', '1.0.0')} alt="" />
        </div>
      ))}
    </div>
  )
})

/** "/feedbackSceneList". */
export function FeedbackSceneListPage() {
  // The same logic object drives StateView as its controller and feeds the rows inside it, while
  // the title bar and the divider stay outside.
  const logic = useLogic(FeedbackSceneListLogic)
  return (
    <div className={styles.page} data-testid="feedback-scene-page">
      {customArrowAppBar('意见反馈')}
      <div className={styles.divider} />
      <div className={styles.body}>
        <StateView controller={logic}>
          <SceneRows logic={logic} />
        </StateView>
      </div>
    </div>
  )
}

const SubmitButton = observer(function SubmitButton({ logic }: { logic: FeedbackLogic }) {
  // Fading changes only the look. The button stays enabled, so a tap on an empty form still
  // reaches submit and brings up its toast. This is the same untrimmed comparison submit makes,
  // and the two should change together.
  const faded = logic.state.content === ''
  return (
    <button
      type="button"
      className={styles.submit}
      data-faded={faded}
      style={{
        background: faded
          ? 'linear-gradient(90deg, rgba(123, 60, 255, 0.3), rgba(82, 0, 255, 0.2))'
          : `linear-gradient(90deg, #7b3cff, ${AppColors.primary})`,
      }}
      onClick={() => void logic.submit()}
    >
      提交
    </button>
  )
})

/** "/feedback". */
export function FeedbackPage() {
  // The typed text lives in the logic's controllers, so this component needs no state of its own.
  // The click handler on the body compares target with currentTarget: a tap on the bare background
  // hides the keyboard, while one that lands on a field or label inside it does not.
  const logic = useLogic(FeedbackLogic)
  return (
    <div className={styles.page} data-testid="feedback-page">
      {customArrowAppBar('意见反馈')}
      <div className={`${styles.body} ${styles.form}`} onClick={e => e.target === e.currentTarget && hideKeyboard()}>
        <div className={styles.label}>
          <span className={styles.star}>*</span>问题和意见（包括投诉举报）
        </div>
        <div className={styles.box}>
          {/* Five rows fill the box; longer text scrolls inside it. */}
          <CustomTextField
            hint="请描述你遇到的问题，以便我们提供更好的帮助"
            label="问题和意见"
            height={120}
            maxLines={5}
            maxLength={FEEDBACK_MAX_LENGTH}
            keyboardType="multiline"
            keyboardAction="next"
            controller={logic.contentController}
          />
        </div>
        <div className={styles.label}>联系方式（选填）</div>
        <div className={styles.box}>
          <CustomTextField
            hint="手机号码，用于与你联系"
            label="联系方式"
            height={44}
            maxLength={PHONE_MAX}
            inputFormatters={[InputFormatters.digitsOnly]}
            keyboardType="phone"
            keyboardAction="done"
            controller={logic.phoneController}
          />
        </div>
        <div className={styles.tip}>
          工作人员将在3个工作日内处理，如若无法通过手机号码联系到你，可能会通过你留下的微信、邮箱等方式取得联系。
        </div>
      </div>
      <SubmitButton logic={logic} />
    </div>
  )
}

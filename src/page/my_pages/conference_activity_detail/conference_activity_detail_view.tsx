/*
 * Shows an activity's title in the bar and its HTML in a scrolling body. The logic serves as
 * StateView's controller, and the HTML widget gets a callback that leads back to logic.scan, which
 * decides whether a tap does anything.
 */
import { observer } from 'mobx-react-lite'
import { useLogic } from '../../../framework/view'
import { ScreenUtils } from '../../../utils/screen_utils'
import { customArrowAppBar } from '../../../widget/bars/common_widget'
import { dp } from '../../../utils/design_unit'
import { htmlWidget } from '../../../widget/html/html_content'
import { StateView } from '../../../widget/state/state_view'
import { ConferenceActivityDetailBinding, ConferenceActivityDetailLogic } from './conference_activity_detail_logic'
import styles from './conference_activity_detail_view.module.css'

export { ConferenceActivityDetailBinding }

/** A conference (red-packet) activity: its HTML, every picture a way to sign in during the activity. */
export const ConferenceActivityDetailPage = observer(function ConferenceActivityDetailPage() {
  const logic = useLogic(ConferenceActivityDetailLogic)
  // A finished load replaces detail as a whole, and reading it here is what redraws the title and
  // the content. The block around the HTML takes its minimum height from the screen, so short
  // content does not shrink it.
  const { detail } = logic.state
  return (
    <div className={styles.page} data-testid="conference-activity-page">
      {customArrowAppBar(detail.title ?? '')}
      <div className={styles.body}>
        <StateView controller={logic}>
          <div className={styles.scroll}>
            <div style={{ width: dp(375), minHeight: dp(ScreenUtils.screenHeight()) }}>
              {htmlWidget(detail.content, { isScanActivity: true, scanOnTap: () => logic.scan() })}
            </div>
          </div>
        </StateView>
      </div>
    </div>
  )
})

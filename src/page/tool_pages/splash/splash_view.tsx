import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { useLogic } from '../../../framework/view'
import { getAssetsImage } from '../../../utils/asset_image'
import { designUnitPx } from '../../../widget/bars/design_unit'
import { CustomImage } from '../../../widget/image/custom_image'
import { BusyStateWidget } from '../../../widget/state/busy_state_widget'
import { SplashBinding } from './splash_binding'
import { SplashLogic } from './splash_logic'
import styles from './splash_view.module.css'

export { SplashBinding }

/** The screen's height in design units, so full-screen pictures cover it. */
const screenHeight = () => (globalThis.innerHeight || 812) / designUnitPx()

/** "/" and "/splash": the start-up picture under the skip button. */
export const SplashPage = observer(function SplashPage() {
  const logic = useLogic(SplashLogic)
  const [height] = useState(screenHeight)
  const { startUpImageBytes, showDefaultImage, countdown } = logic.state
  return (
    <div className={styles.splash} data-testid="splash-page">
      {startUpImageBytes.length === 0 ? (
        // Under the full-screen default picture the busy bars would animate unseen.
        showDefaultImage ? null : (
          <div className={styles.layer}>
            <BusyStateWidget />
          </div>
        )
      ) : (
        <div className={styles.layer} data-testid="start-up-image">
          {CustomImage.memory(startUpImageBytes, height)}
        </div>
      )}
      {showDefaultImage ? (
        <div className={styles.layer} data-testid="splash-default-image">
          {getAssetsImage('splash_full.webp', { width: 375, height, fit: 'cover' })}
        </div>
      ) : null}
      <button type="button" className={styles.skip} onClick={() => logic.skip()}>
        {`${countdown}s后进入 跳过`}
      </button>
    </div>
  )
})

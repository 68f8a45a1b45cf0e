import { observer } from 'mobx-react-lite'
import { useEffect, useRef, useState } from 'react'
import { hasStaticShell, removeStaticShell } from '../../../app/static_shell'
import { useLogic } from '../../../framework/view'
import { getAssetsImage } from '../../../utils/asset_image'
import { designUnitPx } from '../../../utils/design_unit'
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
  const { startUpImageBytes, showDefaultImage, countdown, starting } = logic.state
  const page = useRef<HTMLDivElement>(null)
  const [overStatic, setOverStatic] = useState(hasStaticShell)
  // The static picture under the page goes once the page has painted its own over it and
  // finished fading in (white would show through before), or leaves.
  useEffect(() => {
    if (starting) return
    let gone = false
    const frame = requestAnimationFrame(() =>
      setTimeout(() => {
        const fades = page.current?.closest('.vm-page')?.getAnimations?.() ?? []
        void Promise.all(fades.map(a => a.finished.catch(() => undefined))).then(() => {
          if (gone) return
          removeStaticShell()
          setOverStatic(false)
        })
      }, 0),
    )
    return () => {
      gone = true
      cancelAnimationFrame(frame)
    }
  }, [starting])
  useEffect(() => removeStaticShell, [])
  return (
    <div ref={page} className={starting ? `${styles.splash} ${styles.starting}` : styles.splash} data-testid="splash-page">
      {starting ? null : startUpImageBytes.length === 0 ? (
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
      <button type="button" className={overStatic ? `${styles.skip} ${styles.underStatic}` : styles.skip} onClick={() => logic.skip()}>
        {`${countdown}s后进入 跳过`}
      </button>
    </div>
  )
})

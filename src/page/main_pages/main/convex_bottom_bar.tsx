import { observer } from 'mobx-react-lite'
import { getAssetsImage } from '../../../utils/image_utils'
import { GPT_SLOT, type MainLogic } from './main_logic'
import { SVGACacheImage } from '../../../widget/image/svga_cache_image'
import styles from './main_view.module.css'

/** The bottom bar: equal slots with a round bulge at the centre; the assistant button sits over it. */
export const ConvexBottomBar = observer(function ConvexBottomBar({ logic }: { logic: MainLogic }) {
  const showGpt = logic.config.configState.showGptEntry
  const selected = logic.state.selectedIndex
  return (
    <nav className={`${styles.bar} ${showGpt ? styles.barRaised : ''}`} data-testid="main-bottom-bar" aria-label="底部导航">
      <div className={styles.bulge} aria-hidden />
      {logic.tabLabels.map((label, slot) => {
        if (label === GPT_SLOT) {
          return (
            <div key="gpt" className={styles.slot} onClick={() => logic.onTapConvexAppBar(slot)}>
              <div
                className={styles.gpt}
                onClick={e => {
                  e.stopPropagation()
                  logic.toGptPage()
                }}
              >
                <div className={styles.gptRobot} role="img" aria-label="VelmoraGPT">
                  {/* Keyed by the file, so a change of look starts a fresh movie that fades in. */}
                  <SVGACacheImage
                    key={logic.state.robotAsset}
                    className={styles.robotMovie}
                    assetPath={`assets/svga/${logic.state.robotAsset}`}
                    loop={logic.state.robotSide === 0}
                    // The looping look stands on every tab: stepped by the compositor, it costs the tabs' frames nothing.
                    strip={logic.state.robotSide === 0}
                    onStatus={s => s === 'completed' && logic.robotDone()}
                  />
                </div>
                <span className={styles.gptCaption}>VelmoraGPT</span>
              </div>
            </div>
          )
        }
        const active = slot === selected
        const icon = active ? logic.selectedIcons[slot] : logic.normalIcons[slot]
        return (
          <button
            key={`${slot}-${label}`}
            type="button"
            className={`${styles.slot} ${active ? styles.active : ''}`}
            aria-selected={active}
            role="tab"
            onClick={() => logic.onTapConvexAppBar(slot)}
          >
            {getAssetsImage(icon, { version: '1.0.0', width: 28, height: 28 })}
            <span className={styles.label}>{label}</span>
          </button>
        )
      })}
    </nav>
  )
})

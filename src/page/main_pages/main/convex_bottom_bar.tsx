import { observer } from 'mobx-react-lite'
import { useRef, type PointerEvent, type TouchEvent } from 'react'
import { BuriedUtils } from '../../../utils/buried_utils'
import { getAssetsImage } from '../../../utils/image_utils'
import { GPT_SLOT, type MainLogic } from './main_logic'
import { SVGACacheImage } from '../../../widget/image/svga_cache_image'
import { usePainted } from '../../../widget/state/after_first_frame'
import styles from './main_view.module.css'

const sameLook = (a: [string, number], b: [string, number]) => a[0] === b[0] && a[1] === b[1]

/** How far a finger may move, and how long it may stay, for its lift to count as the tap the click will follow. */
const TAP_SLOP_PX = 8
const TAP_MAX_MS = 400

/**
 * Calls `pressed(slot)` when a press begins on a slot, and `lifted(slot)` when it ends as a tap on the slot it
 * began on (no drag, no long press, not taken by the browser). A finger's tap then needs no click: its mouse
 * events, focus and click would only weigh on the frame that shows the tab, so the touch's end cancels them and
 * the tap is reported as the click would have been.
 */
function useTapLift(pressed: (slot: number) => void, lifted: (slot: number) => void) {
  const press = useRef<{ slot: number; id: number; x: number; y: number; at: number } | null>(null)
  const touchTap = useRef<number | null>(null)
  return (slot: number) => ({
    onPointerDown: (e: PointerEvent) => {
      touchTap.current = null
      press.current = { slot, id: e.pointerId, x: e.clientX, y: e.clientY, at: performance.now() }
      pressed(slot)
    },
    onPointerUp: (e: PointerEvent) => {
      const p = press.current
      press.current = null
      if (!p || p.slot !== slot || p.id !== e.pointerId) return
      if (Math.hypot(e.clientX - p.x, e.clientY - p.y) > TAP_SLOP_PX || performance.now() - p.at > TAP_MAX_MS) return
      if (e.pointerType === 'touch') touchTap.current = slot
      lifted(slot)
    },
    onPointerCancel: () => void (press.current = null),
    onTouchEnd: (e: TouchEvent) => {
      if (touchTap.current !== slot || !e.cancelable) return
      touchTap.current = null
      e.preventDefault()
      BuriedUtils.clickCancelled(e.currentTarget)
    },
  })
}

/** The bottom bar: equal slots with a round bulge at the centre; the assistant button sits over it. */
export const ConvexBottomBar = observer(function ConvexBottomBar({ logic }: { logic: MainLogic }) {
  const tapLift = useTapLift(
    slot => logic.onSlotPressed(slot),
    slot => logic.onSlotLifted(slot),
  )
  const showGpt = logic.config.configState.showGptEntry
  const selected = logic.state.selectedIndex
  // The robot turns a frame after the tap: its new movie's start stays out of the frame that shows the tab.
  const [robotAsset, robotSide] = usePainted<[string, number]>([logic.state.robotAsset, logic.state.robotSide], sameLook)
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
                    key={robotAsset}
                    className={styles.robotMovie}
                    assetPath={`assets/svga/${robotAsset}`}
                    loop={robotSide === 0}
                    // The looping look stands on every tab: stepped by the compositor, it costs the tabs' frames nothing.
                    strip={robotSide === 0}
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
            {...tapLift(slot)}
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

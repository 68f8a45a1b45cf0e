/*
 * Turns pointer movement into a fractional page position on the shared controller and draws the
 * pages from that position. While a finger drags, and while released pages slide to rest, only the
 * animation value changes; the index follows when the slide ends. The component observes the
 * controller, so an `animateTo` call moves the pages through the same value.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useRef, useState, type ReactNode } from 'react'
import { clamp, Curves, tween, type Stop } from '../gesture/animation'
import { VelocityTracker } from '../gesture/velocity_tracker'
import type { TabController } from './tab_controller'
import styles from './custom_tab_bar.module.css'
import { listenPointers } from '../gesture/pointer'

export interface TabBarViewProps {
  children: ReactNode[]
  controller?: TabController
}

/**
 * The pages under a tab bar, swiped sideways. A page is built when it is
 * first shown (selected, or dragged into view) and kept afterwards, so a list
 * keeps its rows and scroll position while another tab shows.
 */
export const TabBarView = observer(function TabBarView({ children, controller }: TabBarViewProps) {
  const viewRef = useRef<HTMLDivElement>(null)
  const [built, setBuilt] = useState<Set<number>>(() => new Set([controller?.index ?? 0]))
  const value = controller?.animationValue ?? 0
  // A tapped tab's pages slide past without being built; a dragged one shows both neighbours.
  const near = controller?.indexIsChanging ? [controller.index] : [Math.floor(value), Math.ceil(value)]
  // Setting state during render makes React render again at once; the `has` test stops the
  // repetition. At value 0.4 the dragged indexes are 0 and 1.
  if (near.some(i => !built.has(i) && i >= 0 && i < children.length)) setBuilt(new Set([...built, ...near]))

  useEffect(() => {
    const view = viewRef.current
    if (!view || !controller) return
    let startX = 0
    let startY = 0
    let startValue = 0
    let dragging = false
    let decided = false
    let pointer = -1
    let settle: Stop = () => {}
    const velocity = new VelocityTracker()
    const down = (e: PointerEvent) => {
      // One pointer is followed at a time, −1 meaning none. A press during a tap-driven move is
      // ignored, as `dragTo` would be.
      if (pointer !== -1 || controller.indexIsChanging) return
      pointer = e.pointerId
      startX = e.clientX
      startY = e.clientY
      startValue = controller.animationValue
      decided = false
      dragging = false
      velocity.reset()
      velocity.add(e.timeStamp, { x: e.clientX, y: e.clientY })
    }
    const move = (e: PointerEvent) => {
      if (e.pointerId !== pointer) return
      const dx = e.clientX - startX
      const dy = e.clientY - startY
      if (!decided) {
        // The direction is settled once per press: 10 across and 4 down starts a drag, while 4
        // across and 10 down is left alone until release.
        if (Math.abs(dx) < 8 && Math.abs(dy) < 8) return
        decided = true
        dragging = Math.abs(dx) > Math.abs(dy)
        if (dragging) {
          // Stops a slide left from the last swipe, or both would write the value.
          settle()
          view.setPointerCapture?.(e.pointerId)
        }
      }
      if (!dragging) return
      velocity.add(e.timeStamp, { x: e.clientX, y: e.clientY })
      // Moving left raises the value: −160 px in a 400 px view takes 0 to 0.4.
      controller.dragTo(startValue - dx / view.clientWidth)
    }
    const up = (e: PointerEvent) => {
      if (e.pointerId !== pointer) return
      pointer = -1
      if (!dragging) return
      dragging = false
      const vx = velocity.velocity(e.timeStamp).x
      const v = controller.animationValue
      let target = Math.round(v)
      // Released at 0.4, a slow drag returns to 0, a velocity of −500 goes on to 1 and +500 goes
      // back to 0.
      if (Math.abs(vx) > 300) target = vx < 0 ? Math.ceil(v) : Math.floor(v)
      target = clamp(target, 0, controller.length - 1)
      settle = tween(
        v,
        target,
        250,
        Curves.easeOut,
        x => controller.dragTo(x),
        () => controller.jumpTo(target),
      )
    }
    const stopPointers = listenPointers(view, { down, move, up })
    return () => {
      settle()
      stopPointers()
    }
  }, [controller])

  // The pages sit side by side at multiples of 100%, so value 1.5 shifts the track by −150%. A
  // page not yet built keeps its empty slot.
  return (
    <div ref={viewRef} className={styles.view} data-testid="tab-bar-view">
      <div className={styles.track} style={{ transform: `translateX(${-value * 100}%)` }}>
        {children.map((child, i) => (
          <div key={i} className={styles.page} style={{ left: `${i * 100}%` }} aria-hidden={i !== controller?.index || undefined}>
            {built.has(i) ? child : null}
          </div>
        ))}
      </div>
    </div>
  )
})

import { reaction } from 'mobx'
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react'
import { RouteContext } from '../../framework/view_slots'
import { tween, Curves, type Stop } from '../gesture/animation'
import { VelocityTracker } from '../gesture/velocity_tracker'
import { CustomMarqueeState, wrapIndex } from './custom_marquee_state'
import { InfiniteListView } from './infinite_list_view'
import styles from './marquee.module.css'
import { listenPointers } from '../gesture/pointer'

export interface CustomMarqueeWidgetProps {
  /** Pixels per 30 ms tick. */
  speed: number
  itemBuilder: (index: number) => ReactNode
  /** The strip creeps by an animation the compositor runs rather than a write every 30 ms. */
  glide?: boolean
}

/** An endless strip that creeps left by `speed` every 30 ms, stops under a finger and can be dragged by hand. */
export function CustomMarqueeWidget({ speed, itemBuilder, glide = false }: CustomMarqueeWidgetProps) {
  const [state] = useState(() => new CustomMarqueeState(speed))
  useEffect(() => {
    state.setSpeed(speed)
  }, [state, speed])
  const boxRef = useRef<HTMLDivElement>(null)

  useEffect(() => {
    state.startScrollTimer()
    return () => state.dispose()
  }, [state])

  const route = useContext(RouteContext)
  useEffect(
    () =>
      route
        ? reaction(
            () => route.covered,
            covered => state.setHeld(covered),
            { fireImmediately: true },
          )
        : undefined,
    [state, route],
  )

  useEffect(() => {
    const box = boxRef.current
    if (!box) return
    let pointer = -1
    let startX = 0
    let lastX = 0
    let scrolling = false
    let glide: Stop = () => {}
    const velocity = new VelocityTracker()
    const down = (e: PointerEvent) => {
      state.pointerDown()
      if (pointer !== -1) return
      pointer = e.pointerId
      startX = lastX = e.clientX
      velocity.reset()
      velocity.add(e.timeStamp, { x: e.clientX, y: 0 })
    }
    const move = (e: PointerEvent) => {
      if (e.pointerId !== pointer) return
      state.pointerDown()
      if (!scrolling && Math.abs(e.clientX - startX) > 6) {
        scrolling = true
        glide()
        state.scrollStart()
        box.setPointerCapture?.(e.pointerId)
      }
      if (!scrolling) return
      velocity.add(e.timeStamp, { x: e.clientX, y: 0 })
      state.controller.jumpTo(state.controller.offset - (e.clientX - lastX))
      lastX = e.clientX
    }
    const up = (e: PointerEvent) => {
      state.pointerUp()
      if (e.pointerId !== pointer) return
      pointer = -1
      if (!scrolling) return
      scrolling = false
      // A fling glides on without limit, then the tick resumes from there.
      const v = velocity.velocity(e.timeStamp).x
      const from = state.controller.offset
      const distance = -v * 0.3
      if (Math.abs(v) < 50) {
        state.scrollEnd()
        return
      }
      glide = tween(
        from,
        from + distance,
        600,
        Curves.easeOut,
        x => state.controller.jumpTo(x),
        () => state.scrollEnd(),
      )
    }
    const stopPointers = listenPointers(box, { down, move, up })
    return () => {
      glide()
      stopPointers()
    }
  }, [state])

  return (
    <div ref={boxRef} style={{ width: '100%', height: '100%' }} data-testid="marquee">
      <InfiniteListView controller={state.controller} itemBuilder={itemBuilder} anchor={0.5} glide={glide} />
    </div>
  )
}

/** One item of a marquee row: an avatar, a text and what a tap opens. */
export interface MarqueeEntity {
  avatar?: string
  text?: string
  jumpUrl?: string
}

export interface BuildMarqueeItemProps {
  speed: number
  items: MarqueeEntity[]
  onTap: (item: MarqueeEntity) => void
  colors: string[]
}

/**
 * A 30-high marquee of pills repeating the items endlessly; a pill's colour follows its item. It glides: a page
 * showing it idle would otherwise draw a frame for every 0.6 px step.
 */
export function BuildMarqueeItem({ speed, items, onTap, colors }: BuildMarqueeItemProps) {
  if (items.length === 0 || colors.length === 0) return null
  return (
    <div className={styles.row}>
      <CustomMarqueeWidget
        speed={speed}
        glide
        itemBuilder={k => {
          const i = wrapIndex(k, items.length)
          const item = items[i]
          return (
            <div className={styles.pill} style={{ background: colors[i % colors.length] }} onClick={() => onTap(item)} data-item={i}>
              {item.avatar ? <img className={styles.avatar} src={item.avatar} alt="" loading="lazy" /> : <i className={styles.avatar} />}
              <span className={styles.text}>{item.text ?? ''}</span>
            </div>
          )
        }}
      />
    </div>
  )
}

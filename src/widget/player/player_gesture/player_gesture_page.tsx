/*
 * Turns raw pointer events over a video into taps, double taps and drags. A press stays a possible
 * tap until it has moved far enough to choose an axis; from then on its moves go to the gesture
 * logic, and the release ends the drag or delivers the tap. The logic keeps the values in
 * observable state, which the indicator draws, while the listeners keep the pointer, axis and tap
 * timing in local variables. Live streams ignore horizontal drags, and embedded on-demand videos
 * ignore vertical ones.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useRef, useState } from 'react'
import { Registry } from '../../../framework/registry'
import { assetPath } from '../../../utils/asset_image'
import { StringUtil } from '../../../utils/string_util'
import styles from '../player.module.css'
import { PlayerGestureLogic } from './player_gesture_logic'

export interface PlayerGesturePageProps {
  tag?: string
  onTap: () => void
  onDoubleTap?: () => void
  /** No seeking. */
  isLive: boolean
  isFullScreen: boolean
  getProgress?: () => number
  getDuration?: () => number
  seekCallback?: (seconds: number) => void
}

/**
 * Pixels a finger may stray and still count as a tap.
 */
const SLOP = 8
const DOUBLE_TAP_MS = 250

/**
 * The transparent layer over a video: taps go to the view, a horizontal drag
 * seeks, a vertical drag sets brightness (left half) or volume (right half).
 */
export const PlayerGesturePage = observer(function PlayerGesturePage(p: PlayerGesturePageProps) {
  // Looked up on the first render and then kept; a later change of tag does not switch this layer
  // to another logic.
  const [logic] = useState(() => Registry.putIfAbsent(PlayerGestureLogic, () => new PlayerGestureLogic(), { tag: p.tag }))
  const ref = useRef<HTMLDivElement>(null)
  // The listeners below are attached once per logic, so they read the newest props through this
  // ref. Closing over p would leave them with the callbacks of an old render.
  const props = useRef(p)
  useEffect(() => {
    props.current = p
  })

  useEffect(() => {
    const el = ref.current
    if (!el) return
    // The id of the pointer being followed, or -1 for none. Further fingers are ignored until it
    // is released or cancelled.
    let pointer = -1
    let start = { x: 0, y: 0 }
    let axis: 'h' | 'v' | null = null
    let tapTimer: ReturnType<typeof setTimeout> | undefined
    let lastTap = 0
    const local = (e: PointerEvent) => {
      const r = el.getBoundingClientRect()
      return { x: e.clientX - r.left, y: e.clientY - r.top }
    }
    const verticalOn = () => props.current.isFullScreen || props.current.isLive
    const down = (e: PointerEvent) => {
      if (pointer !== -1) return
      pointer = e.pointerId
      start = local(e)
      axis = null
      // Measured on each press, so a rotation or resize counts from the next gesture on. Drag
      // distances are therefore shares of the window, not of the layer.
      logic.screenSize = { width: window.innerWidth, height: window.innerHeight }
    }
    const move = (e: PointerEvent) => {
      if (e.pointerId !== pointer) return
      const at = local(e)
      if (axis === null) {
        const dx = Math.abs(at.x - start.x)
        const dy = Math.abs(at.y - start.y)
        if (Math.max(dx, dy) < SLOP) return
        // The axis is fixed for the rest of the gesture, and a tie goes to horizontal. A move of 6
        // across and 9 down passes the 8 px limit and becomes vertical.
        axis = dx >= dy ? 'h' : 'v'
        // Capture keeps the moves and the release coming when the finger leaves the layer. The
        // optional call copes with an environment that lacks the method.
        el.setPointerCapture?.(e.pointerId)
        const q = props.current
        // The drag starts at the press point, not at the current one, so the pixels used to find
        // the axis count towards the result.
        if (axis === 'h' && !q.isLive) logic.horizontalDragStart(start.x, start.y, q.getProgress?.(), q.getDuration?.())
        if (axis === 'v' && verticalOn()) logic.verticalDragStart(start.x, start.y)
      }
      if (axis === 'h' && !props.current.isLive) logic.horizontalDragUpdate(at.x)
      if (axis === 'v' && verticalOn()) logic.verticalDragUpdate(at.y)
    }
    const up = (e: PointerEvent) => {
      if (e.pointerId !== pointer) return
      pointer = -1
      const q = props.current
      if (axis === 'h') {
        if (!q.isLive) q.seekCallback?.(logic.horizontalEndSaveInitData())
      } else if (axis === 'v') {
        if (verticalOn()) logic.verticalDragEndSaveInitData()
      } else if (e.type === 'pointerup') {
        // Without a double-tap handler there is nothing to wait for, so the tap is delivered at
        // once.
        if (!q.onDoubleTap) q.onTap()
        else {
          const now = Date.now()
          // With taps at 0 and 200 ms the second cancels the pending single tap. With taps at 0
          // and 300 ms the first has normally been delivered at 250, and the second begins a wait
          // of its own.
          if (tapTimer !== undefined && now - lastTap < DOUBLE_TAP_MS) {
            clearTimeout(tapTimer)
            tapTimer = undefined
            q.onDoubleTap()
          } else {
            lastTap = now
            tapTimer = setTimeout(() => {
              tapTimer = undefined
              props.current.onTap()
            }, DOUBLE_TAP_MS)
          }
        }
      }
      axis = null
    }
    el.addEventListener('pointerdown', down)
    el.addEventListener('pointermove', move)
    el.addEventListener('pointerup', up)
    el.addEventListener('pointercancel', up)
    return () => {
      // Leaving the player (full screen closed, page gone) gives the window its brightness back.
      logic.restoreBrightness()
      // A tap still waiting must not reach the view after the layer is gone.
      if (tapTimer !== undefined) clearTimeout(tapTimer)
      el.removeEventListener('pointerdown', down)
      el.removeEventListener('pointermove', move)
      el.removeEventListener('pointerup', up)
      el.removeEventListener('pointercancel', up)
    }
  }, [logic])

  return (
    // The layer answers its own taps (a single tap waits for a possible second): the view under it must not toggle too.
    // Where a vertical drag sets nothing, it scrolls the page around the player.
    <div
      ref={ref}
      className={styles.gesture}
      style={p.isFullScreen || p.isLive ? undefined : { touchAction: 'pan-y' }}
      data-testid="player-gesture"
      onClick={e => e.stopPropagation()}
    >
      <GestureIndicator logic={logic} />
    </div>
  )
})

const GestureIndicator = observer(function GestureIndicator({ logic }: { logic: PlayerGestureLogic }) {
  const s = logic.state
  if (!s.volumeVisible && !s.brightnessVisible && !s.progressVisible) return null
  // Seeking takes precedence over a level if both are flagged as visible.
  if (s.progressVisible) {
    const f = (n: number) => StringUtil.secondToFormatTime(Math.floor(n))
    return (
      <div className={`${styles.indicator} ${styles.indicatorText}`} data-testid="gesture-progress">
        {`${f(s.progressValue)} / ${f(logic.totalDuration)}`}
      </div>
    )
  }
  const value = s.volumeVisible ? s.volumeValue : s.brightnessValue
  const icon = logic.getIcon()
  return (
    <div className={`${styles.indicator} ${styles.indicatorLevel}`} data-testid="gesture-level">
      {icon ? <img src={assetPath(icon, '2.3.0')} alt="" /> : null}
      <div className={styles.level}>
        <i className={styles.levelOn} style={{ flex: Math.floor(value * 100) }} />
        <i className={styles.levelOff} style={{ flex: Math.floor((1 - value) * 100) }} />
      </div>
    </div>
  )
})

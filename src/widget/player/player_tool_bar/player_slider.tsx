/*
 * Turns pointer positions on a strip into playback positions. While a drag runs, its value is held
 * in local state and hides the `value` prop; the release clears it and reports the final position
 * once through `onChangeEnd`. Moves and releases count only when they come from the pointer that
 * pressed last.
 */
import { useRef, useState } from 'react'
import { dp } from '../../../utils/design_unit'
import styles from '../player.module.css'

export interface PlayerSliderProps {
  value: number
  max: number
  min?: number
  /**
   * Called at the press and at each move of a drag, but not at the release.
   */
  onChanged?: (value: number) => void
  onChangeEnd: (value: number) => void
}

/** The bars' thin progress slider; it seeks only when a drag ends. */
export function PlayerSlider(p: PlayerSliderProps) {
  return <ExhibitionCustomSlider {...p} />
}

/** The thumb: a rounded bar `size` high and half as wide. */
export function ExhibitionCustomShape({ size, pressed }: { size: number; pressed: boolean }) {
  return (
    <span
      className={`${styles.sliderThumb}${pressed ? ` ${styles.sliderThumbPressed}` : ''}`}
      style={{ height: dp(size), width: dp(size / 2), marginTop: dp(-size / 2), marginLeft: dp(-size / 4) }}
    />
  )
}

/** While dragged the thumb follows the finger, not the playback. */
export function ExhibitionCustomSlider({ value, max, onChanged, onChangeEnd }: PlayerSliderProps) {
  const [dragValue, setDragValue] = useState<number | null>(null)
  const ref = useRef<HTMLDivElement>(null)
  // Id of the dragging pointer, -1 when there is none. It is a ref because only the handlers read
  // it and it needs no redraw.
  const pointer = useRef(-1)
  const valueAt = (clientX: number) => {
    const r = ref.current?.getBoundingClientRect()
    // Without a measured width or a known duration there is nothing to divide by, so the position
    // is 0.
    if (!r || r.width <= 0 || max <= 0) return 0
    // The finger is clamped to the strip first: on one 200 wide with `max` 100, an x 150 from the
    // left gives 75, and one beyond the right edge gives 100.
    return (Math.min(r.width, Math.max(0, clientX - r.left)) / r.width) * max
  }
  const shown = Math.min(dragValue ?? value, max)
  const at = max > 0 ? (Math.max(0, shown) / max) * 100 : 0
  return (
    <div
      ref={ref}
      className={styles.slider}
      role="slider"
      aria-label="播放进度"
      aria-valuemin={0}
      aria-valuemax={max}
      aria-valuenow={Math.floor(shown)}
      onClick={e => e.stopPropagation()}
      onPointerDown={e => {
        e.stopPropagation()
        pointer.current = e.pointerId
        // Capture keeps the moves and the release coming here after the finger leaves the thin
        // strip. The optional call allows for environments that lack the method.
        e.currentTarget.setPointerCapture?.(e.pointerId)
        const v = valueAt(e.clientX)
        setDragValue(v)
        onChanged?.(v)
      }}
      onPointerMove={e => {
        if (e.pointerId !== pointer.current) return
        const v = valueAt(e.clientX)
        setDragValue(v)
        onChanged?.(v)
      }}
      onPointerUp={e => {
        if (e.pointerId !== pointer.current) return
        pointer.current = -1
        const v = valueAt(e.clientX)
        setDragValue(null)
        onChangeEnd(v)
      }}
      onPointerCancel={() => {
        // A cancelled drag drops its value without calling `onChangeEnd`, so there is no seek.
        pointer.current = -1
        setDragValue(null)
      }}
    >
      <div className={styles.sliderTrack} />
      <span style={{ position: 'absolute', left: `${at}%`, top: 0, bottom: 0 }}>
        <ExhibitionCustomShape size={12} pressed={dragValue !== null} />
      </span>
    </div>
  )
}

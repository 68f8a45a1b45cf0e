import { forwardRef, useImperativeHandle, useRef, useState, type ReactNode } from 'react'
import styles from './barrage.module.css'
import { dp } from '../../utils/design_unit'

/** The official account's avatar on topic items (a deployment value). */
export const barrageOfficialAvatar: string =
  import.meta.env.VITE_BARRAGE_OFFICIAL_AVATAR ?? '/assets/images/demo/exhibit_offical_head_img.svg'

const oneLine = (text: string | null | undefined) => (text ?? '').replace(/\n/g, '')

export const Bayangan = {
  /** White text on a soft black shadow, readable over any picture. */
  shadow(text: string | null | undefined, className?: string): ReactNode {
    return <span className={`${styles.text}${className ? ` ${className}` : ''}`}>{text ?? ''}</span>
  },
}

/** The three kinds of barrage item; each is one line. */
export const BarrageWidgets = {
  normal(text: string): ReactNode {
    return Bayangan.shadow(oneLine(text))
  },

  topic(text: string): ReactNode {
    return (
      <span className={styles.topic} data-barrage="topic">
        <img className={styles.topicAvatar} src={barrageOfficialAvatar} alt="" />
        {Bayangan.shadow(oneLine(text), styles.lift)}
        <i className={styles.gap4} />
      </span>
    )
  },

  gift(text: string, giftPicture: string): ReactNode {
    return (
      <span className={styles.gift} data-barrage="gift">
        {Bayangan.shadow(oneLine(text), styles.lift)}
        <img className={styles.giftPic} src={giftPicture} alt="" />
      </span>
    )
  },
}

export interface BarrageState {
  addBarrage(item: ReactNode): void
}

interface Flying {
  id: number
  item: ReactNode
  lane: number
}

/**
 * A track over a video that floats each item once from right to left, in the
 * first free lane. Items beyond the lanes wait for none: they are dropped.
 */
export const Barrage = forwardRef<BarrageState, { height: number; laneHeight?: number; seconds?: number }>(function Barrage(
  { height, laneHeight = 30, seconds = 8 },
  ref,
) {
  const [items, setItems] = useState<Flying[]>([])
  const next = useRef(0)
  const laneFreeAt = useRef<number[]>([])
  const lanes = Math.max(1, Math.floor(height / laneHeight))
  useImperativeHandle(ref, () => ({
    addBarrage(item) {
      const now = Date.now()
      let lane = -1
      for (let i = 0; i < lanes; i++) {
        if ((laneFreeAt.current[i] ?? 0) <= now) {
          lane = i
          break
        }
      }
      if (lane < 0) return
      // A lane takes the next item once this one has moved well clear of the edge.
      laneFreeAt.current[lane] = now + (seconds * 1000) / 4
      const id = next.current++
      setItems(list => [...list, { id, item, lane }])
    },
  }))
  return (
    <div className={styles.track} style={{ height: dp(height) }} data-testid="barrage">
      {items.map(f => (
        <div
          key={f.id}
          className={styles.flying}
          style={{ top: dp(f.lane * laneHeight), animationDuration: `${seconds}s` }}
          onAnimationEnd={() => setItems(list => list.filter(x => x.id !== f.id))}
        >
          {f.item}
        </div>
      ))}
    </div>
  )
})

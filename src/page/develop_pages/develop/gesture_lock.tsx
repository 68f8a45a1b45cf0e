import { useEffect, useRef, useState } from 'react'
import { assetPath } from '../../../utils/asset_image'
import { dp } from '../../../utils/design_unit'
import { GRID_SIZE, isWrongPattern, NODE_SIZE, nodeCentre, PatternTrace } from './gesture_pattern'
import styles from './gesture_lock.module.css'

const BLUE = '#0C6BFE'
const RED = '#FB2E4E'
const picture = (name: string) => `url("${assetPath(name, '2.2.0')}")`

export interface GesturePatternInputProps {
  /** The pattern that counts as right, for marking a wrong one. */
  expected: string
  onComplete: (nodes: number[]) => void
}

/** The 3 × 3 pattern input: drawn with one finger; a wrong pattern shows red and clears 300 ms later. */
export function GesturePatternInput({ expected, onComplete }: GesturePatternInputProps) {
  const area = useRef<HTMLDivElement>(null)
  const [nodes, setNodes] = useState<number[]>([])
  const [finger, setFinger] = useState<{ x: number; y: number } | null>(null)
  const [wrong, setWrong] = useState(false)
  const trace = useRef<PatternTrace | null>(null)
  const clearTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  useEffect(() => () => clearTimeout(clearTimer.current), [])

  const local = (e: React.PointerEvent) => {
    const r = area.current!.getBoundingClientRect()
    const scale = r.width / GRID_SIZE || 1
    return { x: (e.clientX - r.left) / scale, y: (e.clientY - r.top) / scale }
  }
  const move = (e: React.PointerEvent) => {
    const t = trace.current
    if (!t) return
    const p = local(e)
    setFinger(p)
    if (t.moveTo(p.x, p.y)) setNodes([...t.nodes])
  }
  const down = (e: React.PointerEvent) => {
    clearTimeout(clearTimer.current)
    setWrong(false)
    area.current?.setPointerCapture?.(e.pointerId)
    trace.current = new PatternTrace()
    setNodes([])
    move(e)
  }
  const up = () => {
    const t = trace.current
    trace.current = null
    setFinger(null)
    if (!t || t.nodes.length === 0) return
    onComplete([...t.nodes])
    if (isWrongPattern(t.nodes, expected)) setWrong(true)
    clearTimer.current = setTimeout(() => {
      setNodes([])
      setWrong(false)
    }, 300)
  }

  const colour = wrong ? RED : BLUE
  const points = nodes.map(nodeCentre)
  const last = points[points.length - 1]
  return (
    <div
      ref={area}
      className={styles.area}
      data-testid="gesture-lock"
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
    >
      <svg className={styles.lines} viewBox={`0 0 ${GRID_SIZE} ${GRID_SIZE}`} aria-hidden>
        {points.length > 1 && <polyline points={points.map(p => `${p.x},${p.y}`).join(' ')} fill="none" stroke={colour} strokeWidth={2} />}
        {last && finger && <line x1={last.x} y1={last.y} x2={finger.x} y2={finger.y} stroke={colour} strokeWidth={2} />}
      </svg>
      {Array.from({ length: 9 }, (_, n) => {
        const c = nodeCentre(n)
        const chosen = nodes.includes(n)
        const pos = { left: dp(c.x - NODE_SIZE / 2), top: dp(c.y - NODE_SIZE / 2) }
        if (!chosen) return <img key={n} className={styles.node} style={pos} src={assetPath('normal.png', '2.2.0')} alt="" data-node={n} />
        const mask = picture(wrong ? 'error.png' : 'selected.png')
        return (
          <span
            key={n}
            className={styles.tinted}
            style={{ ...pos, backgroundColor: colour, WebkitMaskImage: mask, maskImage: mask }}
            data-node={n}
            data-chosen
          />
        )
      })}
      {nodes.slice(0, -1).map((n, i) => {
        const a = nodeCentre(n)
        const b = nodeCentre(nodes[i + 1])
        const angle = Math.atan2(b.y - a.y, b.x - a.x)
        const at = { x: a.x + Math.cos(angle) * NODE_SIZE * 0.3, y: a.y + Math.sin(angle) * NODE_SIZE * 0.3 }
        const mask = picture('arrow.png')
        return (
          <span
            key={`a${n}`}
            className={styles.arrow}
            style={{
              left: dp(at.x - 10),
              top: dp(at.y - 10),
              transform: `rotate(${angle}rad)`,
              backgroundColor: colour,
              WebkitMaskImage: mask,
              maskImage: mask,
            }}
          />
        )
      })}
    </div>
  )
}

/** The lock shown instead of the developer options until it is opened. */
export function GestureLock(props: GesturePatternInputProps) {
  return (
    <div className={styles.lock}>
      <div className={styles.title}>解锁开发者模式</div>
      <GesturePatternInput {...props} />
    </div>
  )
}

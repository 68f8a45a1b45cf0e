import { useEffect as useLayoutEffect, useState, type ReactNode, type RefObject } from 'react'
import styles from './showcase_guide.module.css'

export interface ShowcaseStep {
  target: RefObject<HTMLElement | null>
  /** Drawn under the outlined target; it calls `next` to finish the step. */
  content: (next: () => void) => ReactNode
}

/** A guided tour: a dark veil with the current step's target outlined and its content below it. */
export function ShowcaseGuide({ steps, onStepComplete }: { steps: ShowcaseStep[]; onStepComplete: (index: number) => void }) {
  const [index, setIndex] = useState(0)
  const [rect, setRect] = useState<DOMRect | null>(null)
  const step = steps[index]
  useLayoutEffect(() => {
    const el = step?.target.current
    if (!el) return
    el.scrollIntoView?.({ block: 'nearest' })
    // measured once the scroll has settled
    const id = requestAnimationFrame(() => setRect(el.getBoundingClientRect()))
    return () => cancelAnimationFrame(id)
  }, [step])
  if (!step || !rect) return null
  const next = () => {
    onStepComplete(index)
    setIndex(index + 1)
  }
  const pad = 4
  return (
    <div className={styles.veil} data-testid="showcase-guide" role="dialog" aria-label="使用引导">
      <div className={styles.hole} style={{ left: rect.left - pad, top: rect.top - pad, width: rect.width + pad * 2, height: rect.height + pad * 2 }} />
      <div className={styles.content} style={{ top: rect.bottom + pad }}>
        {step.content(next)}
      </div>
    </div>
  )
}

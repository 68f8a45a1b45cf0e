import { useState, type ReactNode } from 'react'
import { dp } from '../../utils/design_unit'
import styles from './custom_action_sheet.module.css'

export interface CustomActionSheetActionProps {
  onPressed: () => void
  children: ReactNode
  /** Corner radius of the white background, design px (0 for list items). */
  radius?: number
}

/** One white, centred row of the sheet; the whole row takes the tap. */
export function CustomActionSheetAction({ onPressed, children, radius = 0 }: CustomActionSheetActionProps) {
  return (
    <div role="button" tabIndex={0} className={styles.action} style={{ borderRadius: dp(radius) }} onClick={onPressed}>
      {children}
    </div>
  )
}

export interface CustomActionSheetProps {
  title?: ReactNode
  message?: ReactNode
  actions: CustomActionSheetActionProps[]
  cancelButton: CustomActionSheetActionProps
}

/** One physical pixel, the dividers' thickness. */
const hairline = () => `${1 / (typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1)}px`

/**
 * The least the actions keep before the content gives up room, in rows and
 * dividers: every row up to three, one and a half rows from four on (the
 * rest scrolls).
 */
export function actionsMinExtent(count: number): { rows: number; dividers: number } {
  if (count === 0) return { rows: 0, dividers: 0 }
  if (count <= 3) return { rows: count, dividers: count === 3 ? 2 : 1 }
  return { rows: 1.5, dividers: 1 }
}

/** Tracks which pointer-held action is pressed; dragging off clears it. */
function usePressed() {
  const [pressed, setPressed] = useState<number | null>(null)
  const bind = (i: number) => ({
    'data-pressed': pressed === i || undefined,
    onPointerDown: () => setPressed(i),
    onPointerUp: () => setPressed(null),
    onPointerCancel: () => setPressed(null),
    onPointerLeave: () => setPressed(p => (p === i ? null : p)),
  })
  return { pressed, bind }
}

/**
 * The iOS-style action sheet: title and message over a column of actions in
 * one rounded, blurred panel, and the cancel button apart below it. The
 * sheet is at most 3/5 of the screen high; the sections scroll.
 */
export function CustomActionSheet({ title, message, actions, cancelButton }: CustomActionSheetProps) {
  const { pressed, bind } = usePressed()
  const [cancelPressed, setCancelPressed] = useState(false)
  const t = hairline()
  const hasContent = title !== undefined || message !== undefined
  const min = actionsMinExtent(actions.length)
  return (
    <div className={styles.sheet} role="dialog" aria-label="Alert" data-testid="custom-action-sheet">
      <div className={styles.panel}>
        {hasContent ? (
          <div className={styles.content}>
            {title !== undefined ? <div className={styles.title}>{title}</div> : null}
            {message !== undefined ? <div className={styles.message}>{message}</div> : null}
          </div>
        ) : null}
        {hasContent && actions.length > 0 ? (
          <div className={styles.divider} style={{ borderTopWidth: t }} data-testid="section-divider" />
        ) : null}
        {actions.length > 0 ? (
          <div className={styles.actions} style={{ minHeight: `calc(${dp(56 * min.rows)} + ${min.dividers} * ${t})` }}>
            {actions.map((a, i) => (
              <div key={i}>
                {i > 0 ? (
                  <div
                    className={styles.divider}
                    style={{ borderTopWidth: t }}
                    data-testid="action-divider"
                    data-hidden={pressed === i || pressed === i - 1 || undefined}
                  />
                ) : null}
                <div {...bind(i)}>
                  <CustomActionSheetAction {...a} />
                </div>
              </div>
            ))}
          </div>
        ) : (
          <div style={{ height: 0 }} />
        )}
      </div>
      <div className={styles.cancelWrap}>
        <div
          className={styles.cancel}
          data-pressed={cancelPressed || undefined}
          onPointerDown={() => setCancelPressed(true)}
          onPointerUp={() => setCancelPressed(false)}
          onPointerCancel={() => setCancelPressed(false)}
          onPointerLeave={() => setCancelPressed(false)}
        >
          <CustomActionSheetAction {...cancelButton} />
        </div>
      </div>
    </div>
  )
}

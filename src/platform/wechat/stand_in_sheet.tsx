import type { CSSProperties } from 'react'
import { Navigator } from '../../framework/navigator'
import styles from './stand_in_sheet.module.css'

/** What the user picked on a stand-in sheet; closing it counts as cancel. */
export type StandInOutcome = 'success' | 'cancel' | 'fail'

export interface StandInChoice {
  outcome: StandInOutcome
  label: string
}

export interface StandInSheetOptions {
  name: string
  title: string
  detail: string
  choices: StandInChoice[]
  /** Colour of the success button: the brand of the app it stands in for. */
  accent: string
}

/**
 * The sheet that stands in for a payment or login app the browser does not
 * have: it says what would happen and lets the user pick the answer.
 */
export function openStandInSheet(o: StandInSheetOptions): Promise<StandInOutcome> {
  const handle = Navigator.openOverlay<StandInOutcome>({
    kind: 'bottomSheet',
    name: o.name,
    barrierDismissible: true,
    freshTapsOnly: true,
    render: h => (
      <div className={styles.sheet} data-testid="stand-in-sheet" style={{ '--stand-in-accent': o.accent } as CSSProperties}>
        <div className={styles.title}>{o.title}</div>
        <div className={styles.detail}>{o.detail}</div>
        <div className={styles.choices}>
          {o.choices.map(c => (
            <button key={c.outcome} type="button" className={styles.choice} data-outcome={c.outcome} onClick={() => h.close(c.outcome)}>
              {c.label}
            </button>
          ))}
        </div>
      </div>
    ),
  })
  return handle.result.then(r => r ?? 'cancel')
}

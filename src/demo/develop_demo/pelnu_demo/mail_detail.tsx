/*
 * Shows one fixed mail with a back button and starts a one-step tour on its heading shortly after
 * it opens. Detail supplies the ShowcaseHost and DetailBody the content, split in two because
 * useShowcase has to be called beneath the host it is meant to drive.
 */
import { useEffect } from 'react'
import { Showcase, ShowcaseHost, useShowcase } from '../../../widget/showcase/showcase'
import styles from './pelnu_demo.module.css'

/**
 * Shared by the Showcase and the start call; the two must match for the step to find its target.
 */
const HEADING = 'heading'

function DetailBody({ onClose }: { onClose: () => void }) {
  const tour = useShowcase()
  useEffect(() => {
    // Its own tour, once per opening, a little after the first frame.
    const timer = setTimeout(() => tour.startShowCase([HEADING]), 200)
    // Closing the page within the 200 ms cancels the timer, so no tour starts for a heading that
    // is gone.
    return () => clearTimeout(timer)
  }, [tour])
  return (
    <div className={styles.detail} data-testid="mail-detail">
      <div className={styles.detailBar}>
        <button type="button" className={styles.back} aria-label="back" onClick={onClose}>
          ←
        </button>
      </div>
      <div className={styles.detailBody}>
        <Showcase stepKey={HEADING} title="Title" description="Desc" radius={8} tooltipBackgroundColor="#fff" textColor="#000">
          <h1 className={styles.heading}>Guided tour release</h1>
        </Showcase>
        <div className={styles.summary}>Highlight the controls of a screen step by step</div>
        <div className={styles.body}>
          {'Hi team,\n\n'}
          {'The guided tour now highlights any part of a screen with a title and a description, and moves on with a tap.\n\n'}
          <b style={{ fontWeight: 600 }}>{'What is new?\n\n'}</b>
          {'Custom tooltips, shapes for the highlight, and callbacks when a step starts and completes.'}
        </div>
      </div>
    </div>
  )
}

/** The sample mail page with a tour of its own. */
export function Detail({ onClose }: { onClose: () => void }) {
  return (
    <ShowcaseHost blurValue={0}>
      <DetailBody onClose={onClose} />
    </ShowcaseHost>
  )
}

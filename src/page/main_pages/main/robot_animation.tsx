/*
 * Draws the robot as an inline SVG and leaves all its motion to CSS classes. The asset name
 * selects the look through a table, with idle for a name the table lacks, and `loop` adds the
 * looping class. When a non-looping animation ends, control goes back to the parent through
 * onComplete.
 */
import styles from './robot_animation.module.css'

const lookOf: Record<string, string> = {
  'robot_default.svga': styles.idle,
  'robot_left.svga': styles.left,
  'robot_right.svga': styles.right,
}

/**
 * The assistant's robot: bobs in a loop while looking ahead, looks left or
 * right once and reports when done. A change of asset cross-fades.
 */
export function RobotAnimation({ asset, loop, onComplete }: { asset: string; loop: boolean; onComplete: () => void }) {
  // Keying by asset makes React replace the whole element when the asset changes, so its CSS
  // animation starts from the beginning instead of carrying on.
  return (
    <svg
      key={asset}
      className={`${styles.robot} ${lookOf[asset] ?? styles.idle} ${loop ? styles.loop : ''}`}
      viewBox="0 0 46 46"
      data-asset={asset}
      onAnimationEnd={e => {
        // Animation ends bubble up from children such as the eyes group, so only the svg's own end
        // may count as completion.
        if (!loop && e.target === e.currentTarget) onComplete()
      }}
      role="img"
      aria-label="VelmoraGPT"
    >
      <defs>
        <linearGradient id="vm-robot-g" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#8a6bff" />
          <stop offset="1" stopColor="#5200ff" />
        </linearGradient>
      </defs>
      <circle cx="23" cy="23" r="22" fill="url(#vm-robot-g)" />
      <line x1="23" y1="5" x2="23" y2="10" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
      <circle cx="23" cy="4.5" r="2" fill="#ffd6f0" />
      <rect x="10" y="11" width="26" height="21" rx="9" fill="#fff" />
      <g className={styles.eyes}>
        <circle cx="18" cy="21" r="3" fill="#2a1a66" />
        <circle cx="28" cy="21" r="3" fill="#2a1a66" />
      </g>
      <path d="M18 27 q5 3 10 0" stroke="#2a1a66" strokeWidth="1.8" fill="none" strokeLinecap="round" />
      <rect x="14" y="34" width="18" height="6" rx="3" fill="#fff" opacity="0.85" />
    </svg>
  )
}

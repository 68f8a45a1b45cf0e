import type { CSSProperties } from 'react'

/** Recurring looks, in design px. */
export const strollButtonDecoration: CSSProperties = {
  borderRadius: 'calc(20 * var(--vu, 1px))',
  background: 'linear-gradient(90deg, #FF77DE, #FF4689)',
  boxShadow: '0 calc(2.5 * var(--vu, 1px)) calc(4 * var(--vu, 1px)) rgba(252, 21, 98, 0.21)',
}

export const getCodeButtonStyle: CSSProperties = { fontSize: 'calc(14 * var(--vu, 1px))', color: '#1A1B2F' }

export const pickGradientDecoration2: CSSProperties = {
  borderRadius: 'calc(100 * var(--vu, 1px))',
  background: 'linear-gradient(90deg, #FF78DF, #FF4A91)',
}

export const exhibitionNewMessageDecoration: CSSProperties = {
  background: '#fff',
  borderRadius: 'calc(14 * var(--vu, 1px))',
  boxShadow: '0 1px 3px 2px rgba(0, 0, 0, 0.06)',
}

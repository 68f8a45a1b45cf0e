/*
 * Constant React style objects whose lengths go through `dp`, except the last shadow, written in
 * plain CSS pixels. They are shared module constants, so spread them into a new object rather than
 * changing them in place.
 */
import type { CSSProperties } from 'react'
import { dp } from '../utils/design_unit'
import { AppColors } from './app_colors'

/** Recurring looks, in design px. */
export const strollButtonDecoration: CSSProperties = {
  borderRadius: dp(20),
  background: 'linear-gradient(90deg, #FF77DE, #FF4689)',
  boxShadow: `0 ${dp(2.5)} ${dp(4)} rgba(252, 21, 98, 0.21)`,
}

export const getCodeButtonStyle: CSSProperties = { fontSize: dp(14), color: AppColors.text }

export const pickGradientDecoration2: CSSProperties = {
  borderRadius: dp(100),
  background: 'linear-gradient(90deg, #FF78DF, #FF4A91)',
}

export const exhibitionNewMessageDecoration: CSSProperties = {
  background: '#fff',
  borderRadius: dp(14),
  boxShadow: '0 1px 3px 2px rgba(0, 0, 0, 0.06)',
}

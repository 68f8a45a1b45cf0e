/*
 * Builds a text block in which the matches of a search keyword stand out. With a keyword,
 * `highlightSegments` cuts the text into pieces and the matching ones are wrapped in bold elements
 * with their own colour; with an empty keyword the text is output whole. React inserts the pieces
 * as text nodes, so characters such as a less-than sign stay literal.
 */
import type { CSSProperties } from 'react'
import { highlightSegments } from '../../utils/text_highlight'
import styles from './painters.module.css'
import { dp } from '../../utils/design_unit'
import { AppColors } from '../../theme/app_colors'

export interface HighlightTextOptions {
  fontSize?: number
  fontWeight?: number
  highLightColor?: string
  maxLines?: number
  normalColor?: string
  textAlign?: CSSProperties['textAlign']
}

/** A text with every occurrence of the search keyword in the highlight colour; the text is never read as markup. */
export function buildHighlightText(text: string, keyword: string, options: HighlightTextOptions = {}) {
  const {
    fontSize = 14,
    fontWeight = 400,
    highLightColor = AppColors.primary,
    maxLines = 1,
    normalColor = AppColors.text,
    textAlign,
  } = options
  // One line needs no inline clamp; a limit of 3 gives `WebkitLineClamp: 3` together with the
  // `clamp` class.
  const lines: CSSProperties = maxLines === 1 ? {} : { WebkitLineClamp: maxLines }
  const cls = maxLines === 1 ? styles.oneLine : styles.clamp
  if (!keyword) {
    // The plain form keeps the 14 size whatever is asked.
    return (
      <div className={cls} style={{ ...lines, color: normalColor, fontSize: dp(14), fontWeight }} data-testid="highlight-text">
        {text}
      </div>
    )
  }
  // Shared by the block and its marked pieces, so both have the same size.
  const size = dp(fontSize)
  return (
    <div
      className={cls}
      style={{ ...lines, color: normalColor, fontSize: size, fontWeight, textAlign, margin: 0 }}
      data-testid="highlight-text"
    >
      {highlightSegments(text, keyword).map((s, i) =>
        s.highlighted ? (
          <b key={i} style={{ color: highLightColor, fontSize: size, fontWeight, textAlign }}>
            {s.text}
          </b>
        ) : (
          s.text
        ),
      )}
    </div>
  )
}

export interface HighlightSegment {
  text: string
  highlighted: boolean
}

/**
 * Splits a text around every occurrence of a keyword. Matching runs on the text
 * itself, never on markup, so a keyword like "b" or "&" marks only letters.
 */
export function highlightSegments(text: string, keyword: string): HighlightSegment[] {
  if (!keyword) return [{ text, highlighted: false }]
  const out: HighlightSegment[] = []
  let from = 0
  for (let at = text.indexOf(keyword); at >= 0; at = text.indexOf(keyword, at + keyword.length)) {
    if (at > from) out.push({ text: text.slice(from, at), highlighted: false })
    out.push({ text: keyword, highlighted: true })
    from = at + keyword.length
  }
  if (from < text.length || out.length === 0) out.push({ text: text.slice(from), highlighted: false })
  return out
}

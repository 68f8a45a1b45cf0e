// Every limit and counter of typed or shown text counts what a user sees as one character: an emoji, a flag, a
// letter with its marks, a family joined by zero-width joiners. UTF-16 units would count 😀 as two, code points
// would count 👨‍👩‍👧 as five and cut it after a joiner.

// Made once: a segmenter costs far more to make than to use, and fields count on every keystroke.
const segmenter = typeof Intl.Segmenter === 'function' ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : null

/** The characters a user sees in the text, in order (code points where the platform cannot tell them). */
export function graphemesOf(text: string): string[] {
  return segmenter ? Array.from(segmenter.segment(text), s => s.segment) : Array.from(text)
}

/** How many characters a user sees in the text; none for an absent one. */
export function textLength(text: string | null | undefined): number {
  return text ? graphemesOf(text).length : 0
}

/** The text's first `max` characters as a user sees them; a character is never cut in two. */
export function cutText(text: string, max: number): string {
  // A text is never shorter in units than in characters, so one within the limit in units is within it.
  if (text.length <= max) return text
  const kept = graphemesOf(text)
  return kept.length <= max ? text : kept.slice(0, max).join('')
}

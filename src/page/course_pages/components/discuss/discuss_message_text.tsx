import { useMemo, useState, type ReactNode } from 'react'
import { graphemesOf } from '../../../../utils/text_length'
import styles from './discuss.module.css'

/**
 * What a received message shows until "展开全文" is tapped, in UTF-16 units. One long word costs its layout time
 * growing with its square in some fonts (20,000 letters without a space took seconds), and every viewer of the
 * room draws what any member sends.
 */
export const SHOWN_CHARS = 300
/**
 * The most an opened message shows, in UTF-16 units: what one tap lays out within a tenth of a second on a slow
 * phone, some 6 KB of Chinese text (the app's own input takes `DISCUSS_INPUT_MAX` characters).
 */
export const OPENED_CHARS = 2_000
/** A run without a break chance longer than this gets one every `RUN_CHARS` units (a link or a word is left whole). */
const LONG_RUN = 64
/** Short enough that a line holds several, so a broken word still fills its lines. */
const RUN_CHARS = 8

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff

/** The text cut to at most `max` UTF-16 units at a character's edge; `cut` when something was left out. */
export function capText(text: string, max: number): { text: string; cut: boolean } {
  if (text.length <= max) return { text, cut: false }
  let kept = ''
  // Only the characters that can reach the cut are split (a few more than it, for one that straddles it).
  for (const g of graphemesOf(text.slice(0, max + 16))) {
    if (kept.length + g.length > max) break
    kept += g
  }
  if (kept === '') {
    // One character longer than the cap (a letter under thousands of marks): cut between code points.
    const end = isHighSurrogate(text.charCodeAt(max - 1)) ? max - 1 : max
    kept = text.slice(0, end)
  }
  return { text: kept, cut: true }
}

/**
 * The text with a break chance (`<wbr>`, which copies as nothing) every `RUN_CHARS` units of a long run without
 * spaces: laid out whole, such a run costs time growing with its square in some fonts.
 */
export function breakRuns(text: string): ReactNode[] {
  const out: ReactNode[] = []
  let pending = ''
  for (const part of text.split(/(\s+)/)) {
    if (part.length <= LONG_RUN) {
      pending += part
      continue
    }
    let run = 0
    for (const g of graphemesOf(part)) {
      if (run > 0 && run + g.length > RUN_CHARS) {
        out.push(pending, <wbr key={out.length} />)
        pending = ''
        run = 0
      }
      pending += g
      run += g.length
    }
  }
  if (pending !== '') out.push(pending)
  return out
}

/** A message's text within its cap, with "展开全文" to read the rest. */
export function DiscussMessageText({ text }: { text: string }) {
  const [opened, setOpened] = useState(false)
  const shown = useMemo(() => capText(text, opened ? OPENED_CHARS : SHOWN_CHARS), [text, opened])
  const runs = useMemo(() => breakRuns(shown.text), [shown])
  return (
    <>
      {runs}
      {shown.cut ? '…' : null}
      {shown.cut && !opened ? (
        <button type="button" className={styles.readMore} onClick={() => setOpened(true)}>
          展开全文
        </button>
      ) : null}
    </>
  )
}

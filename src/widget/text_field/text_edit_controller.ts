import { action, makeObservable, observable } from 'mobx'

/** The part of the text an input method is still composing; start and end are character offsets. */
export interface ComposingRange {
  start: number
  end: number
}

/** One run of drawn text; `underline` marks composing text. */
export interface TextRun {
  text: string
  underline: boolean
}

type Listener = () => void

/**
 * The text of an input, owned outside the view so a logic can read, set and
 * clear it. Listeners hear every change of the text or of the composing range.
 */
export class TextEditController {
  text: string
  composing: ComposingRange | null = null
  private readonly listeners = new Set<Listener>()

  constructor(text = '') {
    this.text = text
    makeObservable(this, { text: observable, composing: observable, setText: action, setComposing: action, clear: action })
  }

  setText(text: string): void {
    if (text === this.text) return
    this.text = text
    this.notifyListeners()
  }

  setComposing(range: ComposingRange | null): void {
    const same = range === null ? this.composing === null : this.composing?.start === range.start && this.composing.end === range.end
    if (same) return
    this.composing = range
    this.notifyListeners()
  }

  clear(): void {
    this.composing = null
    this.setText('')
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener)
    return () => void this.listeners.delete(listener)
  }

  protected notifyListeners(): void {
    for (const l of [...this.listeners]) l()
  }

  /** The runs the field draws; a plain controller draws one run. */
  textRuns(_composingAllowed: boolean): TextRun[] {
    return [{ text: this.text, underline: false }]
  }
}

const afterFrame = (fn: () => void): void => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => fn())
  else setTimeout(fn, 0)
}

/**
 * For fields typed through a pinyin input method: the syllable being composed
 * is drawn underlined, and once the committed text changes the listeners hear
 * one more notification after the frame, so they can act on finished words
 * instead of every pinyin letter.
 */
export class PinYinTextEditController extends TextEditController {
  lastCommittedText = ''

  override textRuns(composingAllowed: boolean): TextRun[] {
    const c = this.composing
    if (c && c.start >= 0 && c.end >= 0 && composingAllowed) {
      const start = Math.min(c.start, this.text.length)
      const end = Math.min(Math.max(c.end, start), this.text.length)
      return [
        { text: this.text.slice(0, start), underline: false },
        { text: this.text.slice(start, end), underline: true },
        { text: this.text.slice(end), underline: false },
      ]
    }
    if (this.text !== this.lastCommittedText) {
      this.lastCommittedText = this.text
      afterFrame(() => this.notifyListeners())
    }
    return [{ text: this.text, underline: false }]
  }
}

import { action, makeObservable, observable } from 'mobx'

type FocusListener = (hasFocus: boolean) => void

/**
 * The keyboard focus of one input, usable before the input is on screen: a
 * logic can hand it to a request that focuses the input later (a sent SMS
 * code focuses the code input). The view attaches the element it belongs to.
 */
export class FocusNode {
  hasFocus = false
  private element: HTMLElement | null = null
  private pending = false
  private readonly listeners = new Set<FocusListener>()

  constructor() {
    makeObservable<FocusNode, 'setFocus'>(this, { hasFocus: observable, setFocus: action })
  }

  /** Binds the node to its element; returns the detacher for the view's clean-up. */
  attach(element: HTMLElement): () => void {
    this.element = element
    const onFocus = () => this.setFocus(true)
    const onBlur = () => this.setFocus(false)
    element.addEventListener('focus', onFocus)
    element.addEventListener('blur', onBlur)
    if (this.pending) {
      this.pending = false
      element.focus()
    }
    return () => {
      element.removeEventListener('focus', onFocus)
      element.removeEventListener('blur', onBlur)
      if (this.element === element) this.element = null
      this.setFocus(false)
    }
  }

  /** Focuses the input, or does so as soon as it is attached. */
  requestFocus(): void {
    if (this.element) this.element.focus()
    else this.pending = true
  }

  /** Drops the focus, which closes the on-screen keyboard. */
  unfocus(): void {
    this.pending = false
    this.element?.blur()
  }

  /** Hears every focus change; returns the remover. */
  addListener(listener: FocusListener): () => void {
    this.listeners.add(listener)
    return () => void this.listeners.delete(listener)
  }

  private setFocus(hasFocus: boolean): void {
    if (this.hasFocus === hasFocus) return
    this.hasFocus = hasFocus
    for (const l of [...this.listeners]) l(hasFocus)
  }
}

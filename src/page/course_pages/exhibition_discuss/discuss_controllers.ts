import { makeAutoObservable } from 'mobx'
import { ClassicFooterState, LoadState } from '../../../widget/refresh/custom_classic_footer'

/** What the list gives its scroll controller: the distance from the newest end and a jump. */
export interface DiscussScrollTarget {
  readonly offset: number
  jumpTo(offset: number): void
}

/** The scroll position of a reversed list: offset 0 is its newest end. */
export class DiscussScrollController {
  private target: DiscussScrollTarget | null = null
  private readonly listeners = new Set<() => void>()

  attach(target: DiscussScrollTarget): () => void {
    this.target = target
    return () => {
      if (this.target === target) this.target = null
    }
  }

  get hasClients(): boolean {
    return this.target !== null
  }

  get offset(): number {
    return this.target?.offset ?? 0
  }

  jumpTo(offset: number): void {
    this.target?.jumpTo(offset)
  }

  /** The list reports a scroll step. */
  notify(): void {
    for (const l of [...this.listeners]) l()
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }
}

/** The input bar's text. */
export class DiscussTextController {
  text = ''
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true })
  }
  setText(text: string): void {
    this.text = text
  }
  clear(): void {
    this.text = ''
  }
}

/** The input bar's focus; the view hands over its element. */
export class DiscussFocusNode {
  element: HTMLElement | null = null
  requestFocus(): void {
    this.element?.focus()
  }
  unfocus(): void {
    this.element?.blur()
  }
}

/** The load-more footer of the older history. */
export class DiscussRefreshController {
  readonly footer = new ClassicFooterState()

  get loadState(): LoadState {
    return this.footer.loadState
  }

  /** The reader pulled past the oldest message. */
  canLoad(): void {
    if (this.loadState === LoadState.idle || this.loadState === LoadState.failed) this.footer.setLoadState(LoadState.canLoading)
  }

  loading(): void {
    this.footer.setLoadState(LoadState.loading)
  }

  loadComplete(): void {
    this.footer.setLoadState(LoadState.idle)
  }

  loadNoData(): void {
    this.footer.setLoadState(LoadState.noMore)
  }

  loadFailed(): void {
    this.footer.setLoadState(LoadState.failed)
  }
}

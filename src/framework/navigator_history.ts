/**
 * Makes the browser's back button (and the gesture) pop the top route. One guard entry sits on top of the page's
 * history; each back consumes it, the navigator pops, and the guard is put back. Leaving goes past both entries.
 */
export class NavigatorHistory {
  private detach?: () => void

  attach(onBack: () => void, win: Window = window): void {
    this.detach?.()
    win.history.replaceState({ velmora: 'base' }, '')
    win.history.pushState({ velmora: 'guard' }, '')
    const onPop = () => {
      win.history.pushState({ velmora: 'guard' }, '')
      onBack()
    }
    win.addEventListener('popstate', onPop)
    this.detach = () => win.removeEventListener('popstate', onPop)
  }

  /** Leaves the web app: goes back past the guard and base entries. */
  leave(win: Window = window): void {
    this.detach?.()
    this.detach = undefined
    win.history.go(-2)
  }
}

/**
 * Follows which section of a page is most on screen, except while the page
 * itself jumps to a section. The scroll events of a jump come after the
 * offset is written, so the spy rests from the jump until its scrolling has
 * ended (the scroller's "scrollend", or the first frame without a scroll),
 * and the tapped section stays selected.
 */
export class ScrollSpy {
  private endJump: (() => void) | null = null

  /** True from a page-started jump until its scrolling has ended. */
  get jumping(): boolean {
    return this.endJump !== null
  }

  /** Puts the top of `section` `pinned` px below the top of `scroller` at once (below the bars pinned there). */
  jumpTo(scroller: HTMLElement, section: HTMLElement, pinned = 0): void {
    this.endJump?.()
    const before = scroller.scrollTop
    scroller.scrollTop = before + section.getBoundingClientRect().top - scroller.getBoundingClientRect().top - pinned
    if (scroller.scrollTop === before) return
    let scrolled = true
    let frame = 0
    const onScroll = () => void (scrolled = true)
    const end = () => {
      cancelAnimationFrame(frame)
      scroller.removeEventListener('scroll', onScroll)
      scroller.removeEventListener('scrollend', end)
      if (this.endJump === end) this.endJump = null
    }
    const check = () => {
      if (!scrolled) return end()
      scrolled = false
      frame = requestAnimationFrame(check)
    }
    scroller.addEventListener('scroll', onScroll, { passive: true })
    scroller.addEventListener('scrollend', end)
    frame = requestAnimationFrame(check)
    this.endJump = end
  }

  /**
   * The section to select from the shares of each on screen (0 to 100): the
   * largest, of equal ones the first or the last; -1 while a jump runs or
   * without sections.
   */
  pick(percents: readonly number[], ties: 'first' | 'last'): number {
    if (this.jumping || percents.length === 0) return -1
    const max = Math.max(...percents)
    return ties === 'first' ? percents.indexOf(max) : percents.lastIndexOf(max)
  }

  dispose(): void {
    this.endJump?.()
  }
}

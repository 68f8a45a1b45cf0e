/** Detects five quick taps on the element that hides the developer entry. */
export class MultiClickUtils {
  static clickCount = 5
  static tapTimes: number[] = []
  private static callback?: () => void

  static init(callback: () => void): void {
    this.clickCount = 5
    this.callback = callback
  }

  static onClick(): void {
    this.tapTimes.push(Date.now())
    const n = this.tapTimes.length
    if (n < this.clickCount) return
    const first = this.tapTimes[n - this.clickCount]
    const last = this.tapTimes[n - 1]
    if (last - first > this.clickCount * 200) return
    this.callback?.()
    this.tapTimes = []
  }
}

import { onTestReset } from '../../src/config/test_reset'

/** Where the demo keeps which courses each account has bought. */
export const COURSE_DEMO_KEY = 'vm_demo:course_purchases'

function read(): Record<string, number[]> {
  try {
    const saved = globalThis.localStorage?.getItem(COURSE_DEMO_KEY)
    return saved ? (JSON.parse(saved) as Record<string, number[]>) : {}
  } catch {
    return {} // an unreadable entry: nothing bought
  }
}

/** Purchases per account (by its token), and the course each account opened last. */
export const courseStore = {
  purchases: read(),
  lastOpened: null as { token: string; courseId: number } | null,

  purchased(token: string, courseId: number): boolean {
    return (this.purchases[token] ?? []).includes(courseId)
  },

  buy(token: string, courseId: number): void {
    if (this.purchased(token, courseId)) return
    this.purchases = { ...this.purchases, [token]: [...(this.purchases[token] ?? []), courseId] }
    globalThis.localStorage?.setItem(COURSE_DEMO_KEY, JSON.stringify(this.purchases))
  },

  /** The customer service sold the course its buyer was looking at. */
  soldByCustomerService(): void {
    if (this.lastOpened) this.buy(this.lastOpened.token, this.lastOpened.courseId)
  },

  reset(): void {
    this.purchases = read()
    this.lastOpened = null
  },
}

onTestReset(() => {
  globalThis.localStorage?.removeItem(COURSE_DEMO_KEY)
  courseStore.reset()
})

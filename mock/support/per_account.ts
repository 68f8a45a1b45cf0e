import { onTestReset } from '../../src/config/test_reset'

/** One record per demo account. */
export interface PerAccount<T> {
  /** The account's record, made from its seed the first time the account asks. */
  of(userId: number): T
  /** Every account's record, in the order they were first asked for. */
  all(): T[]
  /** Forgets every record (a test reset does this too). */
  reset(): void
}

/**
 * The demo backend's memory of one thing for each account (by user id): what
 * one account does in a run never shows in another's, and switching accounts
 * without a reload finds each one as it was left. A reload starts afresh.
 */
export function perAccount<T>(seed: (userId: number) => T): PerAccount<T> {
  let records = new Map<number, T>()
  const store: PerAccount<T> = {
    of(userId) {
      let r = records.get(userId)
      if (r === undefined) {
        r = seed(userId)
        records.set(userId, r)
      }
      return r
    },
    all: () => [...records.values()],
    reset: () => {
      records = new Map()
    },
  }
  onTestReset(store.reset)
  return store
}

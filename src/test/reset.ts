import { Navigator, Registry } from '../framework'

const resets: (() => void)[] = []

/** Lets a module clear its process-wide state between tests. */
export function onTestReset(fn: () => void): void {
  resets.push(fn)
}

export function resetForTest(): void {
  Navigator.reset()
  Registry.reset()
  for (const r of resets) r()
}

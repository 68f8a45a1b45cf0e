const resets: (() => void)[] = []

/** Lets a module clear its process-wide state between tests; production never runs the resets. */
export function onTestReset(fn: () => void): void {
  resets.push(fn)
}

/** Runs every registered reset, in registration order (the test set-up calls it). */
export function runTestResets(): void {
  for (const r of resets) r()
}

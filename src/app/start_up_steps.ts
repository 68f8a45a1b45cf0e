/**
 * The start-up steps (platform, stores, environment, hosts) run beside the first
 * render. What the first screen needs of them waits on `startUpDone()`, which
 * settles once they have ended, well or not (start-up reports a failure itself).
 */
let done: Promise<void> = Promise.resolve()

export function startUpDone(): Promise<void> {
  return done
}

/** Holds `startUpDone()` until `steps` has ended. */
export function holdStartUpUntil(steps: Promise<unknown>): void {
  done = steps.then(
    () => undefined,
    () => undefined,
  )
}

import { CustomCatcher } from '../catcher/custom_catcher'
import { hideLoadingVeil } from './loading_veil'

const stackOf = (e: unknown): string | undefined => (e instanceof Error ? e.stack : undefined) ?? new Error().stack

/**
 * Runs the action; any error hides the loading dialog, goes to `onCatch` and
 * to the crash reporter, and goes no further.
 */
export async function tryCatch(
  action: () => unknown,
  options: { onCatch?: (error: unknown, stack: string | undefined) => void } = {},
): Promise<void> {
  try {
    await action()
  } catch (e) {
    const stack = stackOf(e)
    try {
      hideLoadingVeil()
      options.onCatch?.(e, stack)
    } catch (inner) {
      CustomCatcher.reportCheckedError(inner, stackOf(inner))
    }
    CustomCatcher.reportCheckedError(e, stack)
  }
}

/** Handler of otherwise uncaught asynchronous errors. */
export function reportError(error: unknown, stack?: unknown): void {
  CustomCatcher.reportCheckedError(error, stack)
}

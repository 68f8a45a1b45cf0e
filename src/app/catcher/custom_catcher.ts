/**
 * The crash reporter. Until one is set up (production only) reports are
 * dropped; `reportCheckedError` never throws.
 */
export class CustomCatcher {
  static instance: CustomCatcher | undefined

  static reportCheckedError(error: unknown, stack?: unknown): void {
    try {
      CustomCatcher.instance?.report(error, stack)
    } catch {
      // a failing reporter must not take the caller down
    }
  }

  report(_error: unknown, _stack?: unknown): void {}
}

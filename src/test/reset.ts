/*
 * Resets the navigator, then the registry, so `runTestResets` runs after both are reset.
 */
import { Navigator, Registry } from '../framework'
import { runTestResets } from '../config/test_reset'

export { onTestReset } from '../config/test_reset'

export function resetForTest(): void {
  Navigator.reset()
  Registry.reset()
  runTestResets()
}

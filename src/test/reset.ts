import { Navigator, Registry } from '../framework'
import { runTestResets } from '../framework/test_reset'

export { onTestReset } from '../framework/test_reset'

export function resetForTest(): void {
  Navigator.reset()
  Registry.reset()
  runTestResets()
}

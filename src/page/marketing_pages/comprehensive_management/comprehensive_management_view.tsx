/*
 * Draws a blank white area that fills its parent, and re-exports the binding beside the page.
 */
import { useLogic } from '../../../framework/view'
import { ComprehensiveManagementBinding, ComprehensiveManagementLogic } from './comprehensive_management_logic'

export { ComprehensiveManagementBinding }

/** "/comprehensiveManagement": an empty area. */
export function ComprehensiveManagementPage() {
  // The result is not used, but the call ties the registered logic to this page.
  useLogic(ComprehensiveManagementLogic)
  return <div style={{ height: '100%', background: '#FFFFFF' }} data-testid="comprehensive-management" />
}

import { Controller } from '../../../framework/controller'
import { Registry } from '../../../framework/registry'
import type { Binding } from '../../../framework/route'
import { useLogic } from '../../../framework/view'

/** A page reached only by a link; it has no content yet. */
export class ComprehensiveManagementState {}

export class ComprehensiveManagementLogic extends Controller {
  readonly state = new ComprehensiveManagementState()
}

export class ComprehensiveManagementBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(ComprehensiveManagementLogic, () => new ComprehensiveManagementLogic())
  }
}

/** "/comprehensiveManagement": an empty area. */
export function ComprehensiveManagementPage() {
  useLogic(ComprehensiveManagementLogic)
  return <div style={{ height: '100%', background: '#FFFFFF' }} data-testid="comprehensive-management" />
}

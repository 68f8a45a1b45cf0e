import { Controller } from '../../../framework/controller'
import { Registry } from '../../../framework/registry'
import type { Binding } from '../../../framework/route'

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

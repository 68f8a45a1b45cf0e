import { BuriedLogEntity, UserLogController } from '../controller/user_log_controller'
import { Navigator } from '../framework/navigator'
import { Registry } from '../framework/registry'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyCtor = abstract new (...args: any[]) => object

/** Adds business-event logging to a page-logic controller: `class HomeLogic extends BuriedLogMixin(Controller)`. */
export function BuriedLogMixin<TBase extends AnyCtor>(Base: TBase) {
  abstract class WithBuriedLog extends Base {
    /** The registered event log, registered here when there is none. */
    get userLogController(): UserLogController {
      return Registry.putIfAbsent(UserLogController, () => new UserLogController())
    }

    /** An "access" event of the current page; `pageQuery` goes as JSON text ("null" when none). */
    accessBuriedLog(actionCode: string, options: { dataId?: unknown; dataType?: string; pageQuery?: Record<string, unknown> } = {}): void {
      const entity = new BuriedLogEntity('access', actionCode, options.dataId ?? null, options.dataType ?? null)
      entity.fromPageUrl = Navigator.previousRoute
      entity.pageUrl = Navigator.currentRoute
      entity.pageQuery = JSON.stringify(options.pageQuery ?? null)
      void this.userLogController.addBuriedLog(entity)
    }

    /** A "search" event of the current page. */
    searchBuriedLog(actionCode: string, pageQuery: Record<string, unknown>): void {
      const entity = new BuriedLogEntity('search', actionCode)
      entity.fromPageUrl = Navigator.previousRoute
      entity.pageUrl = Navigator.currentRoute
      entity.pageQuery = JSON.stringify(pageQuery)
      void this.userLogController.addBuriedLog(entity)
    }
  }
  return WithBuriedLog
}

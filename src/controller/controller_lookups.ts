import { Lookup } from '../framework/offer'
import type { RoutesController } from './routes_controller'
import type { UserController } from './user_controller'

// The global controllers that others call back. Each class's module hands in how to find its running instance when
// it loads, so a controller that calls another it is itself started by imports this file, not that module, and no
// two controllers' modules import each other.

/** The signed-in user's controller, for the IM, push and link controllers (which the user controller starts). */
export const userControllerLookup = new Lookup<UserController>()
/** The link controller, for the configuration controller (which the link controller starts). */
export const routesControllerLookup = new Lookup<RoutesController>()

import { Controller } from '../../../framework/controller'

/** The supply-chain tab. Registered for the whole run by the app binding. */
export class SupplyChainLogic extends Controller {}

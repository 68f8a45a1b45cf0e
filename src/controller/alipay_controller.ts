import { Controller } from '../framework/controller'

/** Alipay payment. Registered for the whole run by the app binding. */
export class AlipayController extends Controller {}

import { Controller } from '../framework/controller'

/** WeChat login, payment, sharing and mini programs. Registered for the whole run by the app binding. */
export class WeChatController extends Controller {}

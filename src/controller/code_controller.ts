import { Controller } from '../framework/controller'

/** SMS-code countdown. Registered for the whole run by the app binding. */
export class CodeController extends Controller {}

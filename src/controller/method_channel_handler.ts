import { Controller } from '../framework/controller'

/** Calls from the native side of the app. Registered for the whole run by the app binding. */
export class MethodChannelHandler extends Controller {}

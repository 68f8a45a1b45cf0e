import { Controller } from '../framework/controller'

/** Membership purchase dialog. Registered for the whole run by the app binding. */
export class NimbraPayDialogController extends Controller {}

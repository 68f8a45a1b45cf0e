import { Controller } from '../framework/controller'

/** Search history. Registered for the whole run by the app binding. */
export class SearchHistoryController extends Controller {}

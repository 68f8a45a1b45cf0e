import { makeAutoObservable } from 'mobx'
import { Controller } from '../framework/controller'

/** The remote configuration that screens read. */
export class AppConfigState {
  /** The raised assistant button of the main page. */
  showGptEntry = true
  /** Second tab: the membership page when true, the marketing page when false. */
  showNimbraModule = true
  /** The assistant's web page, with the token appended. */
  h5GptUrl = ''

  constructor() {
    makeAutoObservable(this)
  }
}

/** Fetches the remote configuration and drives the start-up poll. */
export class ConfigController extends Controller {
  readonly configState = new AppConfigState()
}

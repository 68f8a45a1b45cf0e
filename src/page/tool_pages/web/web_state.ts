import { makeAutoObservable } from 'mobx'

/** What the web page shows. */
export class WebState {
  /** False once the page has loaded; true again after a host-lookup failure. */
  notLoaded = true
  showNav = false
  title = ''
  url = ''
  /** 0 to 1. */
  progress = 0
  showProgress = true
  /** The app version of the user agent; empty until read. */
  appVersion = ''
  /** Copied from the argument; nothing on this page reads it. */
  showCustomer = false
  /** Back is handed to the page instead of leaving it. */
  interceptGesture = false
  /** The address is no web page the app may load: the error view shows and nothing loads. */
  refused = false

  constructor() {
    makeAutoObservable(this)
  }
}

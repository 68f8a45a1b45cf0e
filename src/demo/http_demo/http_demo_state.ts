import { makeAutoObservable } from 'mobx'

export class HttpDemoState {
  /** What the signed request answered, or its failure. */
  answer = ''
  phpAnswer = ''
  streamText = ''
  streamDone = false
  busy = false

  constructor() {
    makeAutoObservable(this)
  }
}

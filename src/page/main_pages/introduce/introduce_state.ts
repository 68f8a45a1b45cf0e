/*
 * Observable title and text of the introduction, with a default title.
 */
import { makeAutoObservable } from 'mobx'

export class IntroduceState {
  title = '平台介绍'
  content = ''
  constructor() {
    makeAutoObservable(this)
  }
}

import { makeObservable, observable, observableRef } from 'mobx'
import { PicPreviewArgument } from '../../../entity/argument/pic_preview_argument'

export class PhotoPreviewState {
  /** The 1-based number of the picture on screen; 0 before the argument is read. */
  currentIndex = 0
  argument = new PicPreviewArgument()

  constructor() {
    makeObservable(this, { currentIndex: observable, argument: observableRef })
  }
}

/*
 * Holds the guide's pictures and current index; the list is observed by reference, so replace it
 * instead of changing it in place.
 */
import { action, makeObservable, observable, observableRef } from 'mobx'

export class GuideState {
  images: string[] = []
  currentIndex = 0

  constructor() {
    makeObservable(this, { images: observableRef, currentIndex: observable, setImages: action, setCurrentIndex: action })
  }

  setImages(v: string[]): void {
    this.images = v
  }
  setCurrentIndex(v: number): void {
    this.currentIndex = v
  }
}

/*
 * Takes the picture materials from the route's arguments and keeps them as observable state for
 * the all-pictures page. The binding registers the logic lazily, and onInit fills the list.
 */
import { makeAutoObservable, observableShallow } from 'mobx'
import { CircleMaterialItem } from '../../../entity/goods/market_service_detail'
import { Controller } from '../../../framework/controller'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import type { Binding } from '../../../framework/route'

export class CircleMaterialAllImageState {
  imageList: CircleMaterialItem[] = []
  constructor() {
    makeAutoObservable(this, { imageList: observableShallow })
  }
}

/** "/circleMaterialAllImage": the picture materials handed over by the hot-product detail. */
export class CircleMaterialAllImageLogic extends Controller {
  readonly state = new CircleMaterialAllImageState()

  /**
   * The default is evaluated when the logic is built, so the page must be on top by then; a caller
   * may pass the argument instead.
   */
  constructor(private readonly argument: unknown = Navigator.topPage?.arguments) {
    super()
  }

  override onInit(): void {
    // Anything but an array gives an empty list, and plain objects are dropped even with matching
    // fields.
    const list = Array.isArray(this.argument) ? this.argument.filter((i): i is CircleMaterialItem => i instanceof CircleMaterialItem) : []
    this.state.imageList = list
  }
}

export class CircleMaterialAllImageBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(CircleMaterialAllImageLogic, () => new CircleMaterialAllImageLogic())
  }
}

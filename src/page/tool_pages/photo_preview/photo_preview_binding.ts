import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import type { Binding } from '../../../framework/route'
import { PhotoPreviewLogic } from './photo_preview_logic'

export class PhotoPreviewBinding implements Binding {
  dependencies(): void {
    // Made when the page first asks, once its route is on top.
    Registry.lazyPut(PhotoPreviewLogic, () => new PhotoPreviewLogic(Navigator.routeFor('/photoPreview')?.arguments))
  }
}

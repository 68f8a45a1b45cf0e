import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import type { Binding } from '../../../framework/route'
import { RANDOM_TAG_KEY } from '../../../framework/view'
import { StringUtil } from '../../../utils/string_util'
import { FilePreviewLogic } from './file_preview_logic'

/** Each preview gets its own logic under a tag in its route, so a second one never takes the first one's. */
export class FilePreviewBinding implements Binding {
  dependencies(): void {
    const route = Navigator.routeFor('/filePreview', { untagged: true })
    const tag = StringUtil.generateRandomString(20)
    if (route) route.parameters[RANDOM_TAG_KEY] = tag
    Registry.lazyPut(FilePreviewLogic, () => new FilePreviewLogic(route?.arguments), { tag })
  }
}

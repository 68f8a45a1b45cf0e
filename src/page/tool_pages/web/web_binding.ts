/*
 * Registers a lazily built WebLogic under a freshly generated tag and notes that tag on the open
 * web route.
 */
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import type { Binding } from '../../../framework/route'
import { RANDOM_TAG_KEY } from '../../../framework/view'
import { StringUtil } from '../../../utils/string_util'
import { WebLogic } from './web_logic'

/** Several web pages may be open at once: each gets its own tagged controller. */
export class WebBinding implements Binding {
  dependencies(): void {
    const route = Navigator.routeFor('/web', { untagged: true })
    const tag = `${StringUtil.generateRandomString(20)}_web_2.5.0`
    // Set before the parameters are copied below, so the copy handed to the controller holds the
    // tag as well.
    if (route) route.parameters[RANDOM_TAG_KEY] = tag
    const args = { arguments: route?.arguments, parameters: { ...(route?.parameters ?? {}) } }
    Registry.lazyPut(WebLogic, () => new WebLogic(tag, args), { tag })
  }
}

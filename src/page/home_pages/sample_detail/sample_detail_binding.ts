/*
 * Registers a lazily built SampleDetailLogic under a fresh tag, writing that tag into the route's
 * parameters first so that the registration and the route agree on it.
 */
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import type { Binding } from '../../../framework/route'
import { RANDOM_TAG_KEY } from '../../../framework/view'
import { StringUtil } from '../../../utils/string_util'
import { SampleDetailLogic } from './sample_detail_logic'

/** Each sample page keeps its own logic under a random tag, so several can be open at once. */
export class SampleDetailBinding implements Binding {
  dependencies(): void {
    const route = Navigator.routeFor('/sampleDetail', { untagged: true })
    const tag = `sample_detail_${StringUtil.generateRandomString(10)}`
    if (route) route.parameters[RANDOM_TAG_KEY] = tag
    const parameters = { ...(route?.parameters ?? {}) }
    const args = route?.arguments
    // typeof null is also 'object', so null needs its own test; anything that is not an object
    // becomes an empty map.
    const argMap = args !== null && typeof args === 'object' ? (args as Record<string, unknown>) : {}
    Registry.lazyPut(SampleDetailLogic, () => new SampleDetailLogic(parameters, argMap), { tag: route?.parameters[RANDOM_TAG_KEY] ?? tag })
  }
}

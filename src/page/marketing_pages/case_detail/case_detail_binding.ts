import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import type { Binding } from '../../../framework/route'
import { RANDOM_TAG_KEY } from '../../../framework/view'
import { StringUtil } from '../../../utils/string_util'
import { CaseDetailLogic } from './case_detail_logic'

/** A case page can open another on top of it; each gets its own logic under a tag in its route. */
export class CaseDetailBinding implements Binding {
  dependencies(): void {
    const route = Navigator.routeFor('/caseDetail', { untagged: true })
    const tag = StringUtil.generateRandomString(20)
    const parameters = route?.parameters ?? {}
    parameters[RANDOM_TAG_KEY] = tag
    Registry.lazyPut(CaseDetailLogic, () => new CaseDetailLogic(parameters), { tag })
  }
}

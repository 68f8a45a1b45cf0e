import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import type { Binding } from '../../../framework/route'
import { RANDOM_TAG_KEY } from '../../../framework/view'
import { StringUtil } from '../../../utils/string_util'
import { GptFileDetailLogic } from './gpt_file_detail_logic'

/** Several document pages may stand on the stack; each gets its own logic under a tag in its route. */
export class GptFileDetailBinding implements Binding {
  dependencies(): void {
    const route = Navigator.routeFor('/gptFileDetail', { untagged: true })
    const tag = StringUtil.generateRandomString(20)
    const parameters = route?.parameters ?? {}
    parameters[RANDOM_TAG_KEY] = tag
    Registry.lazyPut(GptFileDetailLogic, () => new GptFileDetailLogic(parameters), { tag })
  }
}

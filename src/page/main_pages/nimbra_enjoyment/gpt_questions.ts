import { HttpUrls } from '../../../config/http_urls'
import { http } from '../../../http/http_native'
import { asRecord, readList, readStringOrNull } from '../../../utils/json_read'

/** An assistant question of the AI card. */
export class GptQuestionsListEntity {
  content: string | null = null
  /** Icon picture. */
  url: string | null = null
  /** An app address; may be empty. */
  routerUrl: string | null = null

  static fromJson(json: unknown): GptQuestionsListEntity {
    const j = asRecord(json)
    const e = new GptQuestionsListEntity()
    e.content = readStringOrNull(j.content)
    e.url = readStringOrNull(j.url)
    e.routerUrl = readStringOrNull(j.routerUrl)
    return e
  }
}

/** The questions "everyone asks" shown on the home and members' tabs. Throws the client's exceptions. */
export async function getHomeGptQuestionsList(): Promise<GptQuestionsListEntity[]> {
  return readList(await http.get(HttpUrls.getHomeGptQuestionsList), GptQuestionsListEntity.fromJson)
}

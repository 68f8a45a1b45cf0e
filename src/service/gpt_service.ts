import { HttpUrls } from '../config/http_urls'
import { GptIncomeRecommendEntity, GptQuestionsListEntity, RobotRecommendListEntity } from '../entity/gpt/gpt_recommend_entities'
import { GptSceneEntity, GPTFileInfoEntity, SceneCategoryEntity } from '../entity/gpt/gpt_scene_entities'
import {
  ChatRequestReturn,
  GptRobotIdentityEntity,
  HelloListEntity,
  InsertSessionPostEntity,
  SendMessageEntity,
} from '../entity/gpt/gpt_send_entities'
import { HttpException } from '../http/http_exception'
import { http } from '../http/http_native'
import { FormatException } from '../utils/json_read'
import { intFromText, intOf, listOf, recordOf } from '../utils/json_fields'

const absent = (v: unknown) => v === null || v === undefined

/** A record from the data, or the empty record when the data is missing. */
function recordOrEmpty<T>(data: unknown, read: (j: unknown) => T, empty: () => T): T {
  return absent(data) ? empty() : read(data)
}

function listOrEmpty<T>(data: unknown, what: string, read: (j: unknown) => T): T[] {
  return listOf(data, what, e => read(e)) ?? []
}

function boolData(data: unknown, what: string): boolean {
  if (typeof data !== 'boolean') throw new FormatException(`${what}: expected a boolean`)
  return data
}

/** The "num" of a data object; the object itself is required. */
function numOfData(data: unknown, what: string): number {
  return intOf(recordOf(data, what).num, 'num') ?? 0
}

/**
 * The assistant's endpoints. Every call but the submission lets the client's
 * failures through (the client has already toasted them); a wrong JSON type
 * fails the call with a FormatException.
 */
export class GptService {
  static readonly to = new GptService()

  /**
   * Submits a question. A refused envelope (no toast is shown for this
   * endpoint) comes back as a result whose only field is `errorMessage`;
   * any other failure is thrown.
   */
  async gptSubmitConversation(entity: SendMessageEntity): Promise<ChatRequestReturn> {
    let data: unknown
    try {
      data = await http.post(HttpUrls.gptSubmitConversation, entity.toJson())
    } catch (e) {
      const refused = HttpException.of(e)
      if (refused) return ChatRequestReturn.refused(refused.message ?? '')
      throw e
    }
    return recordOrEmpty(data, ChatRequestReturn.fromJson, () => new ChatRequestReturn())
  }

  /** Creates a session; the new session's id written as text ("null" for a missing one). */
  async gptInsertSession(entity: InsertSessionPostEntity): Promise<string> {
    const data = await http.post(HttpUrls.insertGptSession, entity.toJson())
    return absent(data) ? 'null' : typeof data === 'string' ? data : JSON.stringify(data)
  }

  async gptHello(): Promise<HelloListEntity> {
    return recordOrEmpty(await http.get(HttpUrls.gptHello), HelloListEntity.fromJson, () => new HelloListEntity())
  }

  async getGptHeadTitle(): Promise<HelloListEntity> {
    return recordOrEmpty(await http.get(HttpUrls.gptHeadTitle), HelloListEntity.fromJson, () => new HelloListEntity())
  }

  async getGptRobotIdentity(): Promise<GptRobotIdentityEntity> {
    return recordOrEmpty(await http.get(HttpUrls.gptRobotIdentity), GptRobotIdentityEntity.fromJson, () => new GptRobotIdentityEntity())
  }

  /** Switches the robot to the given identity (0 to 3) and answers the new one. */
  async changeGptRobotIdentity(identity: number): Promise<GptRobotIdentityEntity> {
    return recordOrEmpty(
      await http.post(`${HttpUrls.changeGptRobotIdentity}/${identity}`),
      GptRobotIdentityEntity.fromJson,
      () => new GptRobotIdentityEntity(),
    )
  }

  /** The recommendation lists of a robot card (only "requestId" and "sessionId" set). */
  async getRobotRecommendList(entity: SendMessageEntity): Promise<RobotRecommendListEntity> {
    return recordOrEmpty(
      await http.post(HttpUrls.getRobotRecommendList, entity.toJson()),
      RobotRecommendListEntity.fromJson,
      () => new RobotRecommendListEntity(),
    )
  }

  /** The batch of recommended questions after `lastIndex` in the server's rotation. */
  async chatRecommendInCome(lastIndex: number): Promise<GptIncomeRecommendEntity[]> {
    return listOrEmpty(
      await http.post(`${HttpUrls.questionRecommendEveryTime}/${lastIndex}`),
      'income recommend',
      GptIncomeRecommendEntity.fromJson,
    )
  }

  /** Sends a like (1), dislike (2) or none (0); true when the backend took it. */
  async setGptMsgLike(body: {
    requestId: number | null
    sessionId: string | null
    status: number
    userId: string | null
  }): Promise<boolean> {
    return boolData(await http.post(HttpUrls.gptMsgLike, body), 'like')
  }

  /** Documents a non-member may still open today. */
  async getResidueNUmber(): Promise<number> {
    return numOfData(await http.get(HttpUrls.getResidueNUmber), 'residue')
  }

  /** Uses up one document view of a non-member; answers what is left. */
  async reduceChatNumber(): Promise<number> {
    return numOfData(await http.post(HttpUrls.reduceChatNumber, { type: '4' }), 'reduce')
  }

  async getGptSceneList(): Promise<GptSceneEntity[]> {
    return listOrEmpty(await http.post(HttpUrls.gptSceneList, {}), 'scene list', GptSceneEntity.fromJson)
  }

  /** The scene tabs above the chat input. */
  async sceneCategoryList(): Promise<SceneCategoryEntity[]> {
    return listOrEmpty(await http.post(HttpUrls.sceneCategoryList, {}), 'scene category list', SceneCategoryEntity.fromJson)
  }

  async gptRelateFileList(id: number | string): Promise<SceneCategoryEntity[]> {
    return listOrEmpty(await http.get(`${HttpUrls.gptRelateFileList}/${id}`), 'relate file list', SceneCategoryEntity.fromJson)
  }

  async getGPTFileDetail(id: number | string): Promise<SceneCategoryEntity> {
    return recordOrEmpty(await http.get(`${HttpUrls.gptFileDetail}/${id}`), SceneCategoryEntity.fromJson, () => new SceneCategoryEntity())
  }

  /** A stored file as a document row: its id read as an integer (0 when it is not one). */
  async getFileDetailByFileId(id: string): Promise<SceneCategoryEntity> {
    const data = await http.get(`${HttpUrls.getFileInfoById}/${id}`)
    if (absent(data)) return new SceneCategoryEntity()
    return new SceneCategoryEntity({ id: intFromText(id) ?? 0, fileInfo: GPTFileInfoEntity.fromJson(data) })
  }

  /** The question cards of the home and membership tabs. */
  async getHomeGptQuestionsList(): Promise<GptQuestionsListEntity[]> {
    return listOrEmpty(await http.get(HttpUrls.getHomeGptQuestionsList), 'home questions', GptQuestionsListEntity.fromJson)
  }

  /** Asks the backend to refresh its scenes (developer page). */
  async updateScene2Gpt(): Promise<boolean> {
    return boolData(await http.get(HttpUrls.updateScene2Gpt), 'update scene')
  }
}

import { runInAction } from 'mobx'
import { CustomCatcher } from '../../../app/catcher/custom_catcher'
import { gptSettings } from '../../../config/gpt_settings'
import { HttpUrls } from '../../../config/http_urls'
import { ImController } from '../../../controller/im_controller'
import { NimbraPayDialogController } from '../../../controller/nimbra_pay_dialog_controller'
import { UserController } from '../../../controller/user_controller'
import { getMessageType, GptMessageType } from '../../../em/gpt_message_type_em'
import { GptChatMessageEntity, MessageStatus } from '../../../entity/gpt/gpt_chat_message_entity'
import type { GptImResultEntity, GptIncomeRecommendEntity, GptRecommendEntity } from '../../../entity/gpt/gpt_recommend_entities'
import { GptSceneEntity, SceneCategoryEntity, type ChatRequestReturnOtherInfo, GptParamEntity, type SceneParamList } from '../../../entity/gpt/gpt_scene_entities'
import { gptSteamEventFromJson, InsertSessionPostEntity, SendMessageEntity, type ChatRequestReturn } from '../../../entity/gpt/gpt_send_entities'
import { ever } from '../../../framework/reactive'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { SSEClient, SSEHttpError } from '../../../http/sse/sse_client'
import { getUserAgent } from '../../../http/http_sign'
import { platform } from '../../../platform/platform'
import { GptService } from '../../../service/gpt_service'
import { getCtrl, tryCatch } from '../../../utils/app_utils'
import { StorageUtils } from '../../../utils/storage_utils'
import { StringUtil } from '../../../utils/string_util'
import { ToastUtils } from '../../../utils/toast_utils'
import { hideLoadingDialog, showLoadingDialog } from '../../../widget/dialog/loading_dialog'
import { ViewStateController } from '../../../widget/state/state_controller'
import { GptMainState } from './gpt_main_state'
import { buildScenePrompt } from './gpt_prompt'
import { gptImageSaver } from './gpt_image_saver'
import { GlobalKey, ScrollController } from './sub/scroll_controller'
import { showSceneBottomSheet } from '../widget/scene_bottom_sheet'

export const GPT_DEFAULT_QUESTION_LAST_INDEX = 'gptDefaultQuestionLastIndex'
const SEND_FAILED = '发送消息失败，请稍后再试'
const ROBOT_RECOMMEND_INTRO = '以下是我根据美容行业为你特别推荐的，你可以选择感兴趣的问题与我对话：'
const CLOSED_FORM_NOTICE = '你关闭了选项卡，我需要先了解你的具体需求才能回答哦~'

/** What the logic needs of the chat input. */
export interface ChatInputHandle {
  cleanFocus(): void
}

interface SendOptions {
  isPopupFilterSend?: boolean
  isScene?: boolean
}

/** One question and its answer; a stream hears only its own turn. */
interface Turn {
  id: number
  question: GptChatMessageEntity
  answer?: GptChatMessageEntity
}

/**
 * The assistant page's controller: loads the conversation's opening, asks
 * questions and streams their answers, and answers every action of the page.
 */
export class GptMainLogic extends ViewStateController {
  readonly state = new GptMainState()
  readonly chatInputKey = new GlobalKey<ChatInputHandle>()
  readonly userController: UserController = Registry.find(UserController)
  readonly scrollController = new ScrollController()
  sseClients: SSEClient[] = []
  incomeQuestions: GptIncomeRecommendEntity[] | undefined = undefined
  incomeQuestionsFuture: Promise<GptIncomeRecommendEntity[]> | undefined = undefined
  /** The route parameters the page was opened with. */
  parameters: Record<string, string> = { ...Navigator.parameters }
  private turnSeq = 0
  private latestTurn = 0

  override onReady(): void {
    void this.onLoadData()
  }

  override onClose(): void {
    for (const c of this.sseClients) c.unsubscribeFromSSE()
    this.sseClients = []
    this.scrollController.dispose()
    const im = Registry.maybeFind(ImController)
    if (im && im.gptRecommendCallback === this.onGptRecommend) im.gptRecommendCallback = undefined
  }

  // ---- loading ---------------------------------------------------------------

  async onLoadData(): Promise<void> {
    this.setBusy()
    await this._initMessages()
    await this._getSceneCategoryList()
    await this._getGptSceneList()
    this.listenGptRecommend()
    this.setIdle()
    if (this.isIdle) this._initEnterPage()
    ever(this, () => this.state.messageList.slice(), () => this.scrollToBottom())
  }

  private async _initMessages(): Promise<void> {
    void tryCatch(async () => {
      const title = await GptService.to.getGptHeadTitle()
      runInAction(() => (this.state.headTitle = title))
    })
    await tryCatch(async () => {
      const identity = await GptService.to.getGptRobotIdentity()
      runInAction(() => (this.state.robotIdentity = identity))
      if (identity.sence !== null) {
        const names: Record<number, string> = { 1: '智能美导', 2: '运营专家', 3: '成长导师' }
        void this._setScene(new InsertSessionPostEntity({ sceneId: identity.sence, sessionName: names[identity.gptIdentity ?? 0] ?? 'VelmoraGPT' }))
      }
    })
    await tryCatch(async () => {
      const hello = await GptService.to.gptHello()
      runInAction(() => (this.state.hello = hello))
      this.addMessage(new GptChatMessageEntity({ messageType: GptMessageType.hello, messageContent: hello.content ?? '', messageTitle: hello.title, isGpt: hello.role !== 'user' }))
    })
    if (!this.parameters.text) {
      this.incomeQuestionsFuture = this.changeIncomeQuestions()
      this.addMessage(new GptChatMessageEntity({ messageType: GptMessageType.recommendQuestion }))
    }
  }

  private async _getSceneCategoryList(): Promise<void> {
    try {
      const list = await GptService.to.sceneCategoryList()
      runInAction(() => (this.state.sceneCategoryList = list))
    } catch (e) {
      CustomCatcher.reportCheckedError(e)
    }
  }

  private async _getGptSceneList(): Promise<void> {
    try {
      const list = await GptService.to.getGptSceneList()
      runInAction(() => (this.state.sceneList = list))
      for (const scene of list) {
        if (scene.defaultFlag !== true) continue
        runInAction(() => (this.state.currentScene = scene))
        if (this.state.sessionId === '') await this._setScene(new InsertSessionPostEntity({ sessionName: scene.title, sceneId: scene.id }))
      }
    } catch (e) {
      CustomCatcher.reportCheckedError(e)
    }
  }

  /** The IM push callback; each push with questions becomes a robot card. */
  readonly onGptRecommend = (result: GptImResultEntity): void => {
    if (this.isClosed) return
    runInAction(() => (this.state.imRecommendResult = result))
    if (result.relevant && result.relevant.length > 0) this.addMessage(new GptChatMessageEntity({ messageType: GptMessageType.robot, gptImResult: result }))
  }

  listenGptRecommend(): void {
    const im = Registry.maybeFind(ImController)
    if (im) im.gptRecommendCallback = this.onGptRecommend
  }

  private _initEnterPage(): void {
    const text = this.parameters.text ?? ''
    const dataId = this.parameters.dataId ?? ''
    if (dataId === '') {
      if (text !== '') void this.sendMessage(new SendMessageEntity({ content: text }))
      return
    }
    if (text !== '') this.addMessage(new GptChatMessageEntity({ isGpt: false, messageContent: text, messageStatus: MessageStatus.finished }))
    const id = /^[+-]?\d+$/.test(dataId.trim()) ? Number(dataId.trim()) : null
    void this.popupFilterSendMsg(new SceneCategoryEntity({ dataId: id, categoryName: text }), { removeLast: true })
  }

  // ---- the message list ------------------------------------------------------

  addMessage(m: GptChatMessageEntity): GptChatMessageEntity {
    runInAction(() => this.state.messageList.push(m))
    return m
  }

  private insertBeforeLast(m: GptChatMessageEntity): void {
    runInAction(() => this.state.messageList.splice(Math.max(0, this.state.messageList.length - 1), 0, m))
  }

  private removeMessage(m: GptChatMessageEntity | undefined): boolean {
    if (!m) return false
    const i = this.state.messageList.lastIndexOf(m)
    if (i < 0) return false
    runInAction(() => this.state.messageList.splice(i, 1))
    return true
  }

  private setStatus(m: GptChatMessageEntity | undefined, s: MessageStatus): void {
    if (m) runInAction(() => (m.messageStatus = s))
  }

  /** Ends a turn's hold on the input, unless a newer question holds it. */
  private releaseTurn(turn: Turn, receiving = true): void {
    if (turn.id !== this.latestTurn) return
    runInAction(() => {
      this.state.isSending = false
      if (receiving) this.state.isReceiving = false
    })
  }

  // ---- asking ----------------------------------------------------------------

  /** Asks one question; ignored while another is under way. */
  async sendMessage(entity: SendMessageEntity, o: SendOptions = {}): Promise<void> {
    if (this.state.isSending) return
    const last = this.state.lastMessage
    if (last?.messageType === GptMessageType.robot) this.removeMessage(last)
    runInAction(() => (this.state.isSending = true))
    const turn: Turn = { id: ++this.turnSeq, question: new GptChatMessageEntity({ isGpt: false, messageContent: entity.content ?? '', messageStatus: MessageStatus.responding }) }
    this.latestTurn = turn.id
    this.addMessage(turn.question)
    try {
      if (entity.sceneId !== null && entity.sceneId !== -1 && entity.sceneId !== this.state.sceneId) {
        await this._setScene(new InsertSessionPostEntity({ sessionName: entity.content, sceneId: entity.sceneId }))
      }
      entity.sessionId = this.state.sessionId
      entity.sceneId = this.state.sceneId
      entity.contentGpt ??= entity.content
      const result = await GptService.to.gptSubmitConversation(entity)
      this.setStatus(turn.question, MessageStatus.finished)
      if (result.errorMessage) {
        const refusal = this.addMessage(new GptChatMessageEntity({ messageContent: result.errorMessage, showLikeButton: false, messageStatus: MessageStatus.loading }))
        this.setStatus(refusal, MessageStatus.finished)
        this.releaseTurn(turn, false)
        return
      }
      const rows = result.sceneCategoryList
      if (!o.isPopupFilterSend && result.resultType === 'detail' && rows && rows.length > 0 && rows[0].type === 'scene') {
        this.releaseTurn(turn, false)
        void this.popupFilterSendMsg(rows[0], { removeLast: true })
        return
      }
      const answer = this.addMessage(new GptChatMessageEntity({ messageContent: '', messageStatus: MessageStatus.loading }))
      turn.answer = answer
      answer.sendMessageEntity = entity
      if (o.isScene) {
        answer.messageTitle = entity.content ?? ''
        await this._acceptStreamMessage(result, turn)
        answer.messageType = GptMessageType.scene
        answer.otherInfo = result.otherInfo
        answer.sceneCategoryList = result.sceneCategoryList
      } else if (result.stream === true) {
        await this._acceptStreamMessage(result, turn)
      } else {
        runInAction(() => (answer.messageContent = entity.content ?? ''))
        if (result.resultType === 'list') {
          answer.messageTitle = entity.content ?? ''
          answer.messageType = GptMessageType.selectList
        } else {
          answer.messageType = getMessageType({ sceneCategoryList: result.sceneCategoryList })
          answer.messageTitle = result.sceneCategoryList?.[0]?.parentName ?? ''
        }
        answer.sceneCategoryList = result.sceneCategoryList
        this.setStatus(answer, MessageStatus.finished)
        this.releaseTurn(turn, false)
      }
    } catch (e) {
      this.releaseTurn(turn, false)
      this.failTurn(turn)
      ToastUtils.showBaseToast(SEND_FAILED)
      console.error('gpt send failed', e)
      CustomCatcher.reportCheckedError(e)
    }
  }

  /** A failed turn: an answer with text is marked failed, an empty one goes and its question is marked failed. */
  private failTurn(turn: Turn): void {
    const answer = turn.answer
    if (answer && answer.hasContent) {
      this.setStatus(answer, MessageStatus.failed)
      return
    }
    if (answer) this.removeMessage(answer)
    this.setStatus(turn.question, MessageStatus.failed)
  }

  /** Opens the answer's event stream; returns once it listens. Throws when the result names no stream. */
  private async _acceptStreamMessage(result: ChatRequestReturn, turn: Turn): Promise<void> {
    const answer = turn.answer!
    answer.messageType = GptMessageType.text
    if (!result.streamId) throw new Error('the answer names no stream')
    const client = new SSEClient()
    this.sseClients.push(client)
    const token = this.userController.token
    const headers: Record<string, string> = {
      Cookie: `token=${token}`,
      Accept: 'text/event-stream',
      'Cache-Control': 'no-cache',
      'Access-Token': token,
      platform: 'App',
      signature: gptSettings.streamSignature,
      'DEVICE-INFO': await getUserAgent(),
    }
    const url = `${HttpUrls.gptSteam}?streamId=${encodeURIComponent(result.streamId)}`
    client.subscribeToSSE(headers, url).listen({
      onData: event => {
        if (turn.id === this.latestTurn) runInAction(() => (this.state.isReceiving = true))
        this.setStatus(answer, MessageStatus.responding)
        const piece = gptSteamEventFromJson(event.data).delta?.content ?? ''
        if (piece !== '') runInAction(() => (answer.messageContent = (answer.messageContent ?? '') + StringUtil.uniCodeToUtf8(piece)))
      },
      onError: error => {
        this.releaseTurn(turn)
        // An error status brings no events: the end handler removes the empty answer and says so.
        if (error instanceof SSEHttpError) return
        if (!answer.hasContent) this.removeMessage(answer)
      },
      onDone: () => {
        this.releaseTurn(turn)
        this.setStatus(answer, MessageStatus.finished)
        if (answer.hasContent) return
        // Only an answer that is still shown and ended by the server counts as a failure.
        if (this.removeMessage(answer)) {
          ToastUtils.showBaseToast(SEND_FAILED)
          this.setStatus(turn.question, MessageStatus.failed)
        }
      },
    })
  }

  /** Ends every open answer; an empty one goes silently. */
  stopResponding(): void {
    runInAction(() => (this.state.isSending = false))
    const last = this.state.lastMessage
    if (last && last.isGpt && !last.hasContent && last.messageStatus !== undefined) this.removeMessage(last)
    const clients = this.sseClients
    this.sseClients = []
    for (const c of clients) c.unsubscribeFromSSE()
  }

  // ---- scenes ----------------------------------------------------------------

  /** Opens the form of the row's scene, or asks the row at once when the scene has none. */
  async popupFilterSendMsg(row: SceneCategoryEntity, o: { removeLast?: boolean } = {}): Promise<void> {
    const removeLast = o.removeLast ?? false
    const scene = this.state.sceneList.findLast(s => s.id === row.dataId) ?? new GptSceneEntity()
    const params = scene.sceneParamList ?? []
    if (params.length > 0) {
      showSceneBottomSheet(params, confirmed => this._onConfirm(confirmed, scene, row, removeLast), scene.title, {
        btnTittle: scene.buttonText,
        remark: scene.remark,
        onClose: () => {
          this.addMessage(new GptChatMessageEntity({ messageContent: CLOSED_FORM_NOTICE, messageStatus: MessageStatus.finished, showLikeButton: false }))
        },
      })
      return
    }
    this.removeLastQuestion(removeLast)
    await this.sendMessage(new SendMessageEntity({ content: row.categoryName, sceneId: scene.id }), { isScene: true, isPopupFilterSend: true })
  }

  private removeLastQuestion(removeLast: boolean): void {
    const last = this.state.lastMessage
    if (removeLast && last && !last.isGpt) this.removeMessage(last)
  }

  /** Turns a confirmed form into the scene's question. */
  _onConfirm(confirmed: SceneParamList[], scene: GptSceneEntity, row: SceneCategoryEntity, removeLast: boolean): void {
    const paramList = confirmed.map(p => new GptParamEntity({ code: p.code, name: p.name, value: p.defaultValue }))
    void this._setScene(new InsertSessionPostEntity({ sessionName: scene.title, sceneId: scene.id, paramList }))
    runInAction(() => (this.state.sceneId = scene.id ?? -1))
    const entity = new SendMessageEntity({ content: row.categoryName, sceneId: scene.id, contentGpt: buildScenePrompt(confirmed) })
    this.removeLastQuestion(removeLast)
    void this.sendMessage(entity, { isScene: true, isPopupFilterSend: true })
  }

  /** Creates a session and makes it current; a failure keeps the old one. */
  async _setScene(entity: InsertSessionPostEntity): Promise<void> {
    try {
      const sessionId = await GptService.to.gptInsertSession(entity)
      runInAction(() => {
        this.state.sessionId = sessionId
        this.state.sceneId = entity.sceneId ?? -1
      })
    } catch (e) {
      console.warn('gpt session insert failed', e)
      CustomCatcher.reportCheckedError(e)
    }
  }

  // ---- taps ------------------------------------------------------------------

  onTapInputTab(tab: SceneCategoryEntity): void {
    void this.sendMessage(new SendMessageEntity({ content: tab.categoryName, sceneId: tab.id ?? this.state.currentScene.id }))
  }

  listItemOnTap(row: SceneCategoryEntity): void {
    if (this.isResponding) return
    switch (getMessageType({ type: row.type ?? '' })) {
      case GptMessageType.selectList:
      case GptMessageType.category:
        void this.sendMessage(new SendMessageEntity({ content: row.categoryName, contentId: row.dataId, sceneId: row.id }))
        break
      case GptMessageType.qa:
        void this.sendMessage(new SendMessageEntity({ content: row.categoryName, questionId: row.dataId, sceneId: row.id }))
        break
      case GptMessageType.scene:
        void this.popupFilterSendMsg(row, { removeLast: false })
        break
      case GptMessageType.file:
      case GptMessageType.preview: {
        const preview = getMessageType({ type: row.type ?? '' }) === GptMessageType.preview
        if (this.vipJudge('vrnxapp:view:gpt:document:detail', '文档详情', 'gpt_file') && row.id !== null) {
          void Navigator.toNamed('/gptFileDetail', { parameters: preview ? { id: String(row.id), preview: 'true' } : { id: String(row.id) } })
        }
        break
      }
      default:
        break
    }
  }

  get isResponding(): boolean {
    if (!this.state.isReceiving) return false
    ToastUtils.showBaseToast('响应中')
    return true
  }

  /** Whether the user may do the action; otherwise the membership dialog opens. */
  vipJudge(permission: string, _title?: string | null, _actionCode?: string): boolean {
    const allowed = permission !== '' ? this.userController.havePermission(permission) : this.userController.isVip
    if (!allowed) openNimbraVipDialog()
    return allowed
  }

  async onClickRobot(message: GptChatMessageEntity): Promise<void> {
    showLoadingDialog()
    await tryCatch(async () => {
      const push = message.gptImResult
      const entity = new SendMessageEntity({ requestId: push?.requestId ?? null, sessionId: push?.sessionId === null || push?.sessionId === undefined ? null : String(push.sessionId) })
      message.robotRecommendList = await GptService.to.getRobotRecommendList(entity)
      hideLoadingDialog()
    })
    if (message.robotRecommendList && !message.robotRecommendList.isAllRecommendListNull) {
      this.insertBeforeLast(new GptChatMessageEntity({ messageContent: ROBOT_RECOMMEND_INTRO, showLikeButton: false }))
      runInAction(() => (message.showRobotRecommend = true))
    }
  }

  /** Moves the robot to its next identity: 0, 1, 2, 3, then 0 again. */
  async onChangeGptRobotScene(): Promise<void> {
    await tryCatch(async () => {
      showLoadingDialog()
      let next = (this.state.robotIdentity.gptIdentity ?? 0) + 1
      if (next > 3) next = 0
      const identity = await GptService.to.changeGptRobotIdentity(next)
      runInAction(() => {
        this.state.robotIdentity = identity
        this.state.sceneId = identity.sence ?? -1
      })
      hideLoadingDialog()
    })
  }

  /** The next batch of recommended questions, continuing the server's rotation; empty on failure. */
  async changeIncomeQuestions(): Promise<GptIncomeRecommendEntity[]> {
    try {
      // The wait is the page's own: a closed page asks for nothing more.
      await new Promise<void>(resolve => this.setTimeout(resolve, 200))
      const lastIndex = StorageUtils.readInt(GPT_DEFAULT_QUESTION_LAST_INDEX) ?? 0
      const list = await GptService.to.chatRecommendInCome(lastIndex)
      if (list.length === 0) return list
      const index = list[list.length - 1].index
      if (index !== null) StorageUtils.write(GPT_DEFAULT_QUESTION_LAST_INDEX, index)
      this.incomeQuestions = list
      return list
    } catch (e) {
      console.warn('gpt recommended questions failed', e)
      CustomCatcher.reportCheckedError(e)
      return []
    }
  }

  /** Fills the keyword into a recommended question and asks it. */
  sendRecommendQuestion(q: GptRecommendEntity, o: { keyword?: string } = {}): void {
    const keyword = o.keyword ? o.keyword : typeof q.keyword === 'string' && q.keyword !== '' ? q.keyword : (q.keywords[0] ?? '')
    void this.sendMessage(
      new SendMessageEntity({
        content: q.text === null ? null : q.text.replaceAll('{keyword}', keyword),
        contentGpt: q.textGpt === null ? null : q.textGpt.replaceAll('{keyword}', keyword),
      }),
    )
  }

  /** Sends the answer's rating; a failed request puts the previous rating back. */
  async setGptMsgLikeStatus(message: GptChatMessageEntity, previous?: number): Promise<void> {
    let ok = false
    await tryCatch(async () => {
      showLoadingDialog()
      ok = await GptService.to.setGptMsgLike({
        requestId: message.sceneCategoryList?.[0]?.dataId ?? null,
        sessionId: message.sendMessageEntity?.sessionId ?? null,
        status: message.likeStatus,
        userId: this.userController.userId ?? null,
      })
      hideLoadingDialog()
    })
    if (!ok && previous !== undefined) runInAction(() => (message.likeStatus = previous))
  }

  copyText(text: string | null | undefined, o: { tip?: string } = {}): void {
    if (!text) {
      ToastUtils.showBaseToast('内容为空')
      return
    }
    platform.clipboard.writeText(text).then(
      () => ToastUtils.showBaseToast(o.tip ?? '复制成功'),
      (e: unknown) => {
        ToastUtils.showBaseToast('复制失败')
        CustomCatcher.reportCheckedError(e)
      },
    )
  }

  /** Saves the answer's pictures to the gallery; true only when every one of them was saved. */
  async saveImg(otherInfo: ChatRequestReturnOtherInfo[] | null | undefined): Promise<boolean> {
    const urls = (otherInfo ?? []).filter(i => i.type === 'image' && i.url).map(i => i.url!)
    if (urls.length === 0) return false
    if (!(await gptImageSaver.requestImageStoragePermission())) return false
    showLoadingDialog()
    let all = true
    try {
      for (const url of urls) if (!(await gptImageSaver.saveImageToGallery(url))) all = false
    } catch (e) {
      CustomCatcher.reportCheckedError(e)
      all = false
    } finally {
      hideLoadingDialog()
    }
    return all
  }

  unFocusChatInput(): void {
    const active = document.activeElement
    if (active instanceof HTMLElement) active.blur()
    this.chatInputKey.currentState?.cleanFocus()
  }

  scrollToBottom(): void {
    if (this.scrollController.hasClients) this.scrollController.animateTo(0, 200)
  }
}

/** The membership pay dialog of the membership area. */
function openNimbraVipDialog(): void {
  getCtrl(NimbraPayDialogController, new NimbraPayDialogController()).showOpenNimbraVipDialog()
}

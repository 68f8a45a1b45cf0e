/*
 * Runs the assistant page around the inherited sendMessage: entry parameters, row taps,
 * recommended questions and confirmed forms all end as a SendMessageEntity handed to it. Loading
 * first adds the greeting and fetches categories and scenes, then connects the IM callback, and
 * only then handles the entry parameters, because a scene question looks its form up in the loaded
 * sceneList. Messages, session id, scene id and robot identity live in the shared MobX state, so
 * writes that follow an await are wrapped in runInAction. The remaining actions, such as rating,
 * copying and saving pictures, work on a message or content the caller passes in.
 */
import { runInAction } from 'mobx'
import { CustomCatcher } from '../../../catcher/custom_catcher'
import { ImController } from '../../../controller/im_controller'
import { NimbraPayDialogController } from '../../../controller/nimbra_pay_dialog_controller'
import { getMessageType, GptMessageType } from '../../../em/gpt_message_type_em'
import { GptChatMessageEntity, MessageStatus } from '../../../entity/gpt/gpt_chat_message_entity'
import type { GptImResultEntity, GptIncomeRecommendEntity, GptRecommendEntity } from '../../../entity/gpt/gpt_recommend_entities'
import {
  GptSceneEntity,
  SceneCategoryEntity,
  type ChatRequestReturnOtherInfo,
  GptParamEntity,
  type SceneParamList,
} from '../../../entity/gpt/gpt_scene_entities'
import { InsertSessionPostEntity, SendMessageEntity } from '../../../entity/gpt/gpt_send_entities'
import { ever } from '../../../framework/reactive'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { platform } from '../../../platform/platform'
import { GptService } from '../../../service/gpt_service'
import { getCtrl } from '../../../utils/registry_utils'
import { tryCatch } from '../../../utils/error_utils'
import { StorageUtils } from '../../../utils/storage_utils'
import { ToastUtils } from '../../../utils/toast_utils'
import { hideLoadingDialog, showLoadingDialog } from '../../../widget/dialog/loading_dialog'
import { buildScenePrompt } from './gpt_prompt'
import { gptImageSaver } from './gpt_image_saver'
import { showSceneBottomSheet } from '../widget/scene_bottom_sheet'

import { GptMainAsking } from './gpt_main_asking'
import { CLOSED_FORM_NOTICE, GPT_DEFAULT_QUESTION_LAST_INDEX, ROBOT_RECOMMEND_INTRO } from './gpt_main_turns'
import { showFailureUnlessShown } from '../../../http/failure_notice'
export { GPT_DEFAULT_QUESTION_LAST_INDEX, type ChatInputHandle } from './gpt_main_turns'

/**
 * The assistant page's controller: loads the conversation's opening, asks
 * questions and streams their answers, and answers every action of the page.
 */
export class GptMainLogic extends GptMainAsking {
  override onReady(): void {
    void this.onLoadData()
  }

  override onClose(): void {
    // Streams outlive the page unless they are ended here, and would go on delivering events to a
    // closed controller.
    for (const c of this.sseClients) c.unsubscribeFromSSE()
    this.sseClients = []
    this.scrollController.dispose()
    const im = Registry.maybeFind(ImController)
    // Clears the callback only while it is still this page's own; one that another instance has
    // set since stays in place.
    if (im && im.gptRecommendCallback === this.onGptRecommend) im.gptRecommendCallback = undefined
  }

  // ---- loading ---------------------------------------------------------------

  async onLoadData(): Promise<void> {
    // The category and scene requests catch their own failures, so a failure of either does not
    // keep the later steps from running.
    this.setBusy()
    await this._initMessages()
    await this._getSceneCategoryList()
    await this._getGptSceneList()
    this.listenGptRecommend()
    this.setIdle()
    if (this.isIdle) this._initEnterPage()
    // slice() reads the whole list and returns a new array, so adding or removing a message in
    // place counts as a change; the list's own reference would stay the same.
    ever(
      this,
      () => this.state.messageList.slice(),
      () => this.scrollToBottom(),
    )
  }

  private async _initMessages(): Promise<void> {
    // The title is not awaited, since nothing in the rest of loading depends on it.
    void tryCatch(async () => {
      const title = await GptService.to.getGptHeadTitle()
      runInAction(() => (this.state.headTitle = title))
    })
    await tryCatch(async () => {
      const identity = await GptService.to.getGptRobotIdentity()
      runInAction(() => (this.state.robotIdentity = identity))
      if (identity.sence !== null) {
        // Identity 2 names the session "运营专家"; a missing identity is looked up as 0, which has no
        // entry, and falls back to "VelmoraGPT".
        const names: Record<number, string> = { 1: '智能美导', 2: '运营专家', 3: '成长导师' }
        void this._setScene(
          new InsertSessionPostEntity({ sceneId: identity.sence, sessionName: names[identity.gptIdentity ?? 0] ?? 'VelmoraGPT' }),
        )
      }
    })
    await tryCatch(async () => {
      const hello = await GptService.to.gptHello()
      runInAction(() => (this.state.hello = hello))
      // Any role other than "user", a missing one included, puts the greeting on the assistant's
      // side.
      this.addMessage(
        new GptChatMessageEntity({
          messageType: GptMessageType.hello,
          messageContent: hello.content ?? '',
          messageTitle: hello.title,
          isGpt: hello.role !== 'user',
        }),
      )
    })
    if (!this.parameters.text) {
      // The request is started before its panel is added, so whatever reacts to the new message
      // already finds the promise.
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
        // If several scenes carry the flag, each becomes current in turn and the last one stays,
        // while a session is created only as long as there is none.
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
    // A push can still arrive for a page that has closed, and must not change its state.
    if (this.isClosed) return
    runInAction(() => (this.state.imRecommendResult = result))
    // A result without questions is kept in the state but adds no card.
    if (result.relevant && result.relevant.length > 0)
      this.addMessage(new GptChatMessageEntity({ messageType: GptMessageType.robot, gptImResult: result }))
  }

  listenGptRecommend(): void {
    const im = Registry.maybeFind(ImController)
    if (im) im.gptRecommendCallback = this.onGptRecommend
  }

  private _initEnterPage(): void {
    // A text alone is asked at once. With a dataId the text is first shown as the user's question,
    // and the scene's form or question then replaces it. With neither, nothing happens.
    const text = this.parameters.text ?? ''
    const dataId = this.parameters.dataId ?? ''
    if (dataId === '') {
      if (text !== '') void this.sendMessage(new SendMessageEntity({ content: text }))
      return
    }
    if (text !== '')
      this.addMessage(new GptChatMessageEntity({ isGpt: false, messageContent: text, messageStatus: MessageStatus.finished }))
    // Accepts whole numbers with an optional sign and surrounding spaces: " 201 " becomes 201,
    // while "1.5" and "abc" become null.
    const id = /^[+-]?\d+$/.test(dataId.trim()) ? Number(dataId.trim()) : null
    void this.popupFilterSendMsg(new SceneCategoryEntity({ dataId: id, categoryName: text }), { removeLast: true })
  }

  // ---- scenes ----------------------------------------------------------------

  /** Opens the form of the row's scene, or asks the row at once when the scene has none. */
  async popupFilterSendMsg(row: SceneCategoryEntity, o: { removeLast?: boolean } = {}): Promise<void> {
    const removeLast = o.removeLast ?? false
    // When an id occurs twice the last scene wins. An unknown id yields an empty scene, which has
    // no parameters, so the row is asked directly.
    const scene = this.state.sceneList.findLast(s => s.id === row.dataId) ?? new GptSceneEntity()
    const params = scene.sceneParamList ?? []
    if (params.length > 0) {
      showSceneBottomSheet(params, confirmed => this._onConfirm(confirmed, scene, row, removeLast), scene.title, {
        btnTittle: scene.buttonText,
        remark: scene.remark,
        // Closing the form sends nothing; the conversation gets a notice instead, without rating
        // buttons.
        onClose: () => {
          this.addMessage(
            new GptChatMessageEntity({ messageContent: CLOSED_FORM_NOTICE, messageStatus: MessageStatus.finished, showLikeButton: false }),
          )
        },
      })
      return
    }
    // sendMessage adds the question itself, so the one already displayed has to go first or it
    // would appear twice.
    this.removeLastQuestion(removeLast)
    await this.sendMessage(new SendMessageEntity({ content: row.categoryName, sceneId: scene.id }), {
      isScene: true,
      isPopupFilterSend: true,
    })
  }

  private removeLastQuestion(removeLast: boolean): void {
    const last = this.state.lastMessage
    // Only a question of the user is removed; if the last message is from the assistant, it stays.
    if (removeLast && last && !last.isGpt) this.removeMessage(last)
  }

  /** Turns a confirmed form into the scene's question. */
  _onConfirm(confirmed: SceneParamList[], scene: GptSceneEntity, row: SceneCategoryEntity, removeLast: boolean): void {
    const paramList = confirmed.map(p => new GptParamEntity({ code: p.code, name: p.name, value: p.defaultValue }))
    void this._setScene(new InsertSessionPostEntity({ sessionName: scene.title, sceneId: scene.id, paramList }))
    // Set here as well as in _setScene, which writes the scene id only after its request has
    // succeeded.
    runInAction(() => (this.state.sceneId = scene.id ?? -1))
    const entity = new SendMessageEntity({ content: row.categoryName, sceneId: scene.id, contentGpt: buildScenePrompt(confirmed) })
    // Has to come before the send; afterwards the last message could be the new question.
    this.removeLastQuestion(removeLast)
    void this.sendMessage(entity, { isScene: true, isPopupFilterSend: true })
  }

  /** Creates a session and makes it current; a failure keeps the old one. */
  async _setScene(entity: InsertSessionPostEntity): Promise<void> {
    try {
      const sessionId = await GptService.to.gptInsertSession(entity)
      // Both values change in one action, so no observer sees the new session together with the
      // old scene.
      runInAction(() => {
        this.state.sessionId = sessionId
        this.state.sceneId = entity.sceneId ?? -1
      })
    } catch (e) {
      showFailureUnlessShown(e)
      console.warn('gpt session insert failed', e)
      CustomCatcher.reportCheckedError(e)
    }
  }

  // ---- taps ------------------------------------------------------------------

  onTapInputTab(tab: SceneCategoryEntity): void {
    // A tab without an id is asked in the current scene.
    void this.sendMessage(new SendMessageEntity({ content: tab.categoryName, sceneId: tab.id ?? this.state.currentScene.id }))
  }

  listItemOnTap(row: SceneCategoryEntity): void {
    // This check also shows the toast, so a tap during an answer is ignored but not silently.
    if (this.isResponding) return
    switch (getMessageType({ type: row.type ?? '' })) {
      case GptMessageType.selectList:
      case GptMessageType.category:
        // List and category rows pass their dataId as contentId, question rows as questionId; in
        // both cases the row's own id becomes the scene id.
        void this.sendMessage(new SendMessageEntity({ content: row.categoryName, contentId: row.dataId, sceneId: row.id }))
        break
      case GptMessageType.qa:
        void this.sendMessage(new SendMessageEntity({ content: row.categoryName, questionId: row.dataId, sceneId: row.id }))
        break
      case GptMessageType.scene:
        // The tapped row has put no question on display yet, so there is none to remove.
        void this.popupFilterSendMsg(row, { removeLast: false })
        break
      case GptMessageType.file:
      case GptMessageType.preview: {
        const preview = getMessageType({ type: row.type ?? '' }) === GptMessageType.preview
        // The permission is checked before the id, so a user without it gets the dialog even for a
        // row that has no document id.
        if (this.vipJudge('vrnxapp:view:gpt:document:detail', '文档详情', 'gpt_file') && row.id !== null) {
          void Navigator.toNamed('/gptFileDetail', {
            parameters: preview ? { id: String(row.id), preview: 'true' } : { id: String(row.id) },
          })
        }
        break
      }
      default:
        break
    }
  }

  get isResponding(): boolean {
    // Reading this getter has a visible effect: it shows a toast while an answer is streaming. Use
    // it for user actions, not for rendering.
    if (!this.state.isReceiving) return false
    ToastUtils.showBaseToast('响应中')
    return true
  }

  /** Whether the user may do the action; otherwise the membership dialog opens. */
  vipJudge(permission: string, _title?: string | null, _actionCode?: string): boolean {
    // If the caller names no permission, membership itself decides.
    const allowed = permission !== '' ? this.userController.havePermission(permission) : this.userController.isVip
    if (!allowed) openNimbraVipDialog()
    return allowed
  }

  async onClickRobot(message: GptChatMessageEntity): Promise<void> {
    showLoadingDialog()
    await tryCatch(
      async () => {
        const push = message.gptImResult
        // A missing push or session id is sent as null; without the check, String would turn it
        // into the word "null" or "undefined".
        const entity = new SendMessageEntity({
          requestId: push?.requestId ?? null,
          sessionId: push?.sessionId === null || push?.sessionId === undefined ? null : String(push.sessionId),
        })
        message.robotRecommendList = await GptService.to.getRobotRecommendList(entity)
        hideLoadingDialog()
      },
      { onCatch: e => showFailureUnlessShown(e) },
    )
    // An answer in which all the lists are missing leaves the card as it is, without introduction
    // or switch.
    if (message.robotRecommendList && !message.robotRecommendList.isAllRecommendListNull) {
      // Inserted before the last message, so the introduction stands above the robot card when
      // that card is the last one.
      this.insertBeforeLast(new GptChatMessageEntity({ messageContent: ROBOT_RECOMMEND_INTRO, showLikeButton: false }))
      runInAction(() => (message.showRobotRecommend = true))
    }
  }

  /** Moves the robot to its next identity: 0, 1, 2, 3, then 0 again. */
  async onChangeGptRobotScene(): Promise<void> {
    await tryCatch(
      async () => {
        showLoadingDialog()
        // A missing identity counts as 0, so the first switch asks for 1; from 3 the sum is 4 and
        // wraps to 0.
        let next = (this.state.robotIdentity.gptIdentity ?? 0) + 1
        if (next > 3) next = 0
        const identity = await GptService.to.changeGptRobotIdentity(next)
        // Identity and scene are taken from the reply in one action, so a failed request leaves
        // both unchanged.
        runInAction(() => {
          this.state.robotIdentity = identity
          this.state.sceneId = identity.sence ?? -1
        })
        hideLoadingDialog()
      },
      { onCatch: e => showFailureUnlessShown(e) },
    )
  }

  /** The next batch of recommended questions, continuing the server's rotation; empty on failure. */
  async changeIncomeQuestions(): Promise<GptIncomeRecommendEntity[]> {
    try {
      // The wait is the page's own: a closed page asks for nothing more.
      await new Promise<void>(resolve => this.setTimeout(resolve, 200))
      const lastIndex = StorageUtils.readInt(GPT_DEFAULT_QUESTION_LAST_INDEX) ?? 0
      const list = await GptService.to.chatRecommendInCome(lastIndex)
      // An empty batch leaves the stored index and the questions kept so far untouched.
      if (list.length === 0) return list
      const index = list[list.length - 1].index
      // The index of the last question is where the next request continues: after a batch of 1 to
      // 4 it is 4, and the next batch starts at 5.
      if (index !== null) StorageUtils.write(GPT_DEFAULT_QUESTION_LAST_INDEX, index)
      this.incomeQuestions = list
      return list
    } catch (e) {
      console.warn('gpt recommended questions failed', e)
      CustomCatcher.reportCheckedError(e)
      // Returning an empty list means that code awaiting incomeQuestionsFuture does not have to
      // handle a rejection.
      return []
    }
  }

  /** Fills the keyword into a recommended question and asks it. */
  sendRecommendQuestion(q: GptRecommendEntity, o: { keyword?: string } = {}): void {
    // A keyword passed by the caller comes first, then the question's own if it is a non-empty
    // string, then the first of its list. With "A", the text "Why {keyword}?" becomes "Why A?".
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
    // Starts as false, so a thrown error and a refusal by the server both lead to the rollback
    // below.
    let ok = false
    await tryCatch(
      async () => {
        showLoadingDialog()
        // Sends the rating the message has now, so the caller must change likeStatus before
        // calling and pass the old value as previous.
        ok = await GptService.to.setGptMsgLike({
          requestId: message.sceneCategoryList?.[0]?.dataId ?? null,
          sessionId: message.sendMessageEntity?.sessionId ?? null,
          status: message.likeStatus,
          userId: this.userController.userId ?? null,
        })
        hideLoadingDialog()
      },
      { onCatch: e => showFailureUnlessShown(e) },
    )
    // Without a previous value there is nothing to return to, and the changed rating stays even
    // after a failure.
    if (!ok && previous !== undefined) runInAction(() => (message.likeStatus = previous))
  }

  copyText(text: string | null | undefined, o: { tip?: string } = {}): void {
    if (!text) {
      ToastUtils.showBaseToast('内容为空')
      return
    }
    // The method returns before the write has finished; the outcome is told only by a toast, and
    // tip replaces just the success text.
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
    // Checked before the permission, so the user is not asked for gallery access when there is
    // nothing to save.
    if (urls.length === 0) return false
    if (!(await gptImageSaver.requestImageStoragePermission())) return false
    showLoadingDialog()
    let all = true
    try {
      // Pictures are saved one after another. One that reports failure does not stop the rest, but
      // an exception ends the loop and leaves the remaining ones unsaved.
      for (const url of urls) if (!(await gptImageSaver.saveImageToGallery(url))) all = false
    } catch (e) {
      CustomCatcher.reportCheckedError(e)
      all = false
    } finally {
      // Runs on success and on failure alike, so the loading dialog does not stay open.
      hideLoadingDialog()
    }
    return all
  }

  unFocusChatInput(): void {
    const active = document.activeElement
    // Takes the focus from whichever element has it; the chat input is then told separately
    // through its own handle, if it is mounted.
    if (active instanceof HTMLElement) active.blur()
    this.chatInputKey.currentState?.cleanFocus()
  }

  scrollToBottom(): void {
    // Offset 0 is the bottom of this list, so the newest message is reached without knowing the
    // content's height. Until a view is attached there is nothing to scroll.
    if (this.scrollController.hasClients) this.scrollController.animateTo(0, 200)
  }
}

/** The membership pay dialog of the membership area. */
function openNimbraVipDialog(): void {
  // The second argument is evaluated first, so every call constructs a controller before getCtrl
  // runs.
  getCtrl(NimbraPayDialogController, new NimbraPayDialogController()).showOpenNimbraVipDialog()
}

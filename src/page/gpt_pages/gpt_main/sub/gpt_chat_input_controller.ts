import { makeObservable, observable, reaction, runInAction } from 'mobx'
import { AsrController } from '../../../../controller/asr_controller'
import { TextEditingController } from '../../../../entity/gpt/gpt_scene_entities'
import { Registry } from '../../../../framework/registry'
import { checkSpeechPermission } from '../../../../widget/dialog/permission_utils'
import { ToastUtils } from '../../../../utils/toast_utils'
import { FocusNode } from '../../../../widget/focus/focus_node'

/** The microphone check of the voice button (tests replace it). */
export const speechPermission = { check: (): Promise<boolean> => checkSpeechPermission() }

/** What the panel under the chat bar shows. */
export enum PanelMode {
  none = 'none',
  options = 'options',
  voice = 'voice',
}

/** The text field's scroller: up to four lines show, the newest stays in view. */
export class InputScrollController {
  element: HTMLTextAreaElement | null = null
  get hasClients(): boolean {
    return this.element !== null
  }
  animateToEnd(): void {
    const el = this.element
    if (el) el.scrollTo?.({ top: el.scrollHeight, behavior: 'smooth' })
  }
}

/** The chat bar's text, focus and panel; made and closed by the bar itself. */
export class GptChatInputController {
  readonly textController = new TextEditingController('')
  readonly scrollController = new InputScrollController()
  readonly focusNode = new FocusNode()
  hasText = false
  panelMode = PanelMode.none
  private stopWorker: (() => void) | undefined

  constructor() {
    makeObservable(this, { hasText: observable, panelMode: observable })
  }

  onInit(): void {
    Registry.putIfAbsent(AsrController, () => new AsrController(), { permanent: true })
    // Entering the voice panel starts recognition; any other mode stops it.
    this.stopWorker = reaction(
      () => this.panelMode,
      mode => {
        const asr = Registry.find(AsrController)
        if (mode !== PanelMode.voice) {
          void asr.stopRecognize()
          return
        }
        const prefix = this.textController.text
        void asr.startRecognize(text => {
          if (text !== '' && this.panelMode === PanelMode.voice) this.setText(prefix + text)
        })
      },
      { fireImmediately: true },
    )
  }

  setText(text: string): void {
    this.textController.setText(text)
    this.onTextChanged()
  }

  /** Every change of the field's text, typed, recognised or cleared. */
  onTextChanged(): void {
    runInAction(() => (this.hasText = this.textController.text.trim() !== ''))
    requestAnimationFrame(() => {
      if (this.scrollController.hasClients) this.scrollController.animateToEnd()
    })
  }

  setPanelMode(mode: PanelMode): void {
    runInAction(() => (this.panelMode = mode))
  }

  /** The options button. */
  addOnPress(): void {
    if (this.panelMode === PanelMode.options) {
      this.focusNode.unfocus()
      this.setPanelMode(PanelMode.none)
    } else if (this.panelMode === PanelMode.none) {
      this.focusNode.unfocus()
      this.setPanelMode(PanelMode.options)
    } else {
      this.setPanelMode(PanelMode.options)
    }
  }

  /** The voice button; only reached while the input is enabled. */
  async micOnPress(): Promise<void> {
    if (!(await speechPermission.check())) {
      ToastUtils.showBaseToast('请先开启语音权限')
      return
    }
    if (this.panelMode === PanelMode.voice) {
      this.focusNode.unfocus()
      this.setPanelMode(PanelMode.none)
    } else if (this.panelMode === PanelMode.none) {
      this.focusNode.unfocus()
      this.setPanelMode(PanelMode.voice)
    } else {
      this.setPanelMode(PanelMode.voice)
    }
  }

  cleanFocus(): void {
    if (this.focusNode.hasFocus) this.focusNode.unfocus()
    this.setPanelMode(PanelMode.none)
  }

  onClose(): void {
    this.stopWorker?.()
    if (this.panelMode === PanelMode.voice) void Registry.maybeFind(AsrController)?.stopRecognize()
    this.focusNode.unfocus()
  }
}

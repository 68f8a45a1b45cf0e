/*
 * Shows a scene's parameters as a form in a bottom sheet, writes the answers into the caller's
 * records and enables the confirm button once the needed ones are answered. Text edits run the
 * check directly. Option edits set a flag on the record and bump tick, which redraws the views
 * that read it and runs the check through a reaction. The confirm button closes the sheet with the
 * result 'confirm', and showSceneBottomSheet treats any other result as a dismissal.
 */
import { makeObservable, observable, observableShallow, reaction, runInAction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import type { SceneParamList, GptParamEntity } from '../../../entity/gpt/gpt_scene_entities'
import { Navigator } from '../../../framework/navigator'
import type { OverlayHandle } from '../../../framework/route'
import { hideKeyboard } from '../../../utils/keyboard_utils'
import { assetPath } from '../../../utils/image_utils'
import { ToastUtils } from '../../../utils/toast_utils'
import { dp } from '../../../utils/design_unit'
import { showCustomSelector } from '../../../widget/sheet/custom_selector_bottom_sheet'
import { useSwipeDown } from '../../../widget/sheet/swipe_down'
import styles from './scene_bottom_sheet.module.css'
import { cutText, textLength } from '../../../utils/text_length'

/** The form's own state: the caller's parameter records, edited in place. */
export class _SceneBottomSheetContentState {
  dataList: SceneParamList[]
  canConfirm = false
  keyboardVisible = false
  remarkHeight: number
  /** Bumped to redraw after an option flag changed inside a record. */
  tick = 0

  constructor(list: readonly SceneParamList[], remark?: string | null) {
    // Copies the array but not the records, so edits stay in the caller's objects even when the
    // sheet is dismissed.
    this.dataList = [...list]
    this.remarkHeight = remark ? 27 : 0
    // The list is tracked shallowly and its records are not made observable here, so the form
    // signals option changes through tick.
    makeObservable(this, { dataList: observableShallow, canConfirm: observable, keyboardVisible: observable, tick: observable })
    // Comes last because it walks dataList and ends by setting canConfirm. A form whose texts all
    // have defaults and that needs nothing else therefore opens ready to confirm.
    this._clearStatus()
  }

  /** Text boxes back to their defaults, chips all off; selections are kept on purpose. */
  _clearStatus(): void {
    for (const p of this.dataList) {
      if (p.type === 'text') {
        // The text box prefers the controller's text while the check reads inputValue, so both are
        // reset together.
        p.textController?.setText(p.defaultValue ?? '')
        p.inputValue = p.defaultValue ?? ''
      } else if (p.type === 'checkbox') {
        for (const o of p.paramList ?? []) o.selected = false
      }
    }
    this._checkEnable()
  }

  /** Confirmable when every text, every select and every required checkbox is answered. */
  _checkEnable(): void {
    // Counts the parameters that need an answer and those that have one. A filled text, a select
    // without a choice and an optional checkbox give must 2 and done 1, so confirming stays off. A
    // list that needs nothing gives 0 and 0, which is confirmable.
    let must = 0
    let done = 0
    const picked = (p: SceneParamList) => (p.paramList ?? []).some(o => o.selected === true)
    for (const p of this.dataList) {
      if (p.type === 'text') {
        must++
        // Null and an empty string count as unanswered; a text of spaces counts as answered.
        if (p.inputValue) done++
      } else if (p.type === 'select' || (p.type === 'checkbox' && p.required === true)) {
        must++
        if (picked(p)) done++
      }
    }
    runInAction(() => (this.canConfirm = must === done))
  }

  /** Tells the view and the confirm check that a record changed in place. */
  refresh(): void {
    runInAction(() => this.tick++)
  }

  setKeyboardVisible(v: boolean): void {
    runInAction(() => (this.keyboardVisible = v))
  }
}

export interface SceneBottomSheetContentProps {
  dataList: SceneParamList[]
  /**
   * Receives a new array holding the same record objects that were passed in.
   */
  onConfirm: (list: SceneParamList[]) => void
  title?: string | null
  btnTittle?: string | null
  remark?: string | null
  /**
   * The button passes 'confirm'; a downward swipe passes nothing.
   */
  close: (result?: string) => void
}

/** The parameter form of a scene. */
export const SceneBottomSheetContent = observer(function SceneBottomSheetContent({
  dataList,
  onConfirm,
  title,
  btnTittle,
  remark,
  close,
}: SceneBottomSheetContentProps) {
  // Built once per mount, so a new dataList or remark prop does not reset the answers or change
  // the state's list.
  const [state] = useState(() => new _SceneBottomSheetContentState(dataList, remark))
  const swipe = useSwipeDown(() => close())
  // A reaction does not run its effect at the start, which is enough because the constructor has
  // already checked. The disposer it returns becomes the effect's cleanup.
  useEffect(
    () =>
      reaction(
        () => state.tick,
        () => state._checkEnable(),
      ),
    [state],
  )
  useEffect(() => {
    const vv = globalThis.visualViewport
    // Without a visual viewport, keyboardVisible stays false and the confirm area remains. With
    // one, the height difference must exceed 120: a window of 800 and a viewport of 500 differ by
    // 300 and hide the area, while 740 differs by 60 and keeps it.
    if (!vv) return
    // The keyboard shrinks the visual viewport; the confirm area gives way to it.
    const didChangeMetrics = () => requestAnimationFrame(() => state.setKeyboardVisible(window.innerHeight - vv.height > 120))
    vv.addEventListener('resize', didChangeMetrics)
    return () => vv.removeEventListener('resize', didChangeMetrics)
  }, [state])
  // Reading tick subscribes this observer to it, so an option change redraws the sheet.
  void state.tick
  const height = state.dataList.length < 3 ? dp(460 + state.remarkHeight) : '85vh'
  const confirm = () => {
    // The button carries aria-disabled rather than disabled and still receives clicks, so this
    // check is what stops them.
    if (!state.canConfirm) return
    hideKeyboard()
    // Runs before close, so the caller has the answers before the sheet's result resolves. If it
    // throws, close is not reached.
    onConfirm([...state.dataList])
    close('confirm')
  }
  return (
    <div className={styles.sheet} style={{ height }} onClick={() => hideKeyboard()} data-testid="scene-sheet">
      <div className={styles.handle} {...swipe} />
      <div className={styles.content}>
        {title ? <div className={styles.title}>{title}</div> : null}
        {state.dataList.map((p, i) => (
          <ParamBlock key={`${p.code ?? ''}-${i}`} param={p} state={state} />
        ))}
      </div>
      {state.keyboardVisible ? null : (
        <div className={styles.confirmArea}>
          <button
            type="button"
            className={`${styles.confirm} ${state.canConfirm ? styles.confirmOn : ''}`}
            aria-disabled={!state.canConfirm}
            onClick={confirm}
          >
            {btnTittle || '生成'}
          </button>
          {remark ? <div className={styles.remark}>{remark}</div> : null}
        </div>
      )}
    </div>
  )
})

const ParamBlock = observer(function ParamBlock({ param, state }: { param: SceneParamList; state: _SceneBottomSheetContentState }) {
  switch (param.type) {
    case 'text':
      return <TextBlock param={param} state={state} />
    case 'select':
      return <SelectBlock param={param} state={state} />
    case 'checkbox':
      return <CheckBoxBlock param={param} state={state} />
    // A type without a block here draws nothing, and the confirm check does not count it, so it
    // cannot block the form.
    default:
      return null
  }
})

const TextBlock = observer(function TextBlock({ param, state }: { param: SceneParamList; state: _SceneBottomSheetContentState }) {
  // Zero stands for no limit, which is also what a missing maxLength gives.
  const max = param.maxLength ?? 0
  const onChange = (raw: string) => {
    // Limit in code: a native maxLength would cut a paste before we see it.
    const text = max > 0 ? cutText(raw, max) : raw
    // The controller and the record both get the cut text before the check, which reads
    // inputValue.
    param.textController?.setText(text)
    param.inputValue = text
    state._checkEnable()
    // Shown on reaching the limit, not on passing it: with a limit of 5, the fifth character
    // already triggers it, and so does each further change that leaves five.
    if (max > 0 && textLength(text) >= max) ToastUtils.showBaseToast(`最多${max}字哦~`)
  }
  // Clicks in the box stop before the sheet's own click handler, which would hide the keyboard.
  return (
    <div className={styles.block}>
      <div className={styles.label}>{param.name}</div>
      <div className={styles.box} onClick={e => e.stopPropagation()}>
        <textarea
          className={styles.textArea}
          rows={3}
          aria-label={param.name ?? ''}
          placeholder={param.prompt || '请输入内容'}
          value={param.textController?.text ?? param.inputValue ?? ''}
          onChange={e => onChange(e.target.value)}
          onBlur={() => hideKeyboard()}
        />
      </div>
    </div>
  )
})

/**
 * Searches from the end, so the last selected option wins: flags of true, false, true give 2. The
 * result is -1 when none is selected or the list is empty.
 */
function chosenIndex(options: readonly GptParamEntity[]): number {
  for (let i = options.length - 1; i >= 0; i--) if (options[i].selected === true) return i
  return -1
}

const SelectBlock = observer(function SelectBlock({ param, state }: { param: SceneParamList; state: _SceneBottomSheetContentState }) {
  void state.tick
  const options = param.paramList ?? []
  const chosen = chosenIndex(options)
  // Turns "none chosen" (-1) into row 0 for the picker, while chosen itself stays -1 and keeps the
  // label empty.
  const start = Math.max(0, chosen)
  const open = () => {
    hideKeyboard()
    // The picker is fed from filterEntity, but the index it returns is applied to paramList, so
    // both must list the options in the same order.
    showCustomSelector(
      param.filterEntity,
      (_item, i) => {
        // Without options there is no record to write to at either index.
        if (options.length === 0) return
        // The old flag is cleared before the new one is set, so picking the same row again leaves
        // it selected; the reverse order would clear it.
        options[start].selected = false
        options[i].selected = true
        state.refresh()
      },
      { initIndex: start },
    )
  }
  return (
    <div className={styles.block}>
      <div className={styles.label}>{param.name}</div>
      <div className={`${styles.box} ${styles.select}`} role="button" aria-label={param.name ?? ''} onClick={open}>
        <span className={styles.selectText}>{chosen >= 0 ? options[chosen].name : ''}</span>
        <img className={styles.arrow} src={assetPath('icon_down_arrow.png', 'gpt')} alt="" />
      </div>
    </div>
  )
})

const CheckBoxBlock = observer(function CheckBoxBlock({ param, state }: { param: SceneParamList; state: _SceneBottomSheetContentState }) {
  void state.tick
  return (
    <div className={styles.block}>
      <div className={styles.label}>{param.name}</div>
      <div className={styles.chips}>
        {(param.paramList ?? []).map((o, i) => (
          <button
            key={`${o.code ?? ''}-${i}`}
            type="button"
            aria-pressed={o.selected === true}
            className={`${styles.chip} ${o.selected === true ? styles.chipOn : ''}`}
            onClick={e => {
              e.stopPropagation()
              // A missing flag counts as off, so the first click turns the chip on. Other chips
              // are untouched, which lets several be on at once.
              o.selected = !(o.selected ?? false)
              state.refresh()
            }}
          >
            {o.name}
          </button>
        ))}
      </div>
    </div>
  )
})

/**
 * Opens a scene's parameter form as a bottom sheet. Confirming hands the
 * edited list to `onConfirm`; dismissing it calls `onClose`.
 */
export function showSceneBottomSheet(
  dataList: SceneParamList[],
  onConfirm: (list: SceneParamList[]) => void,
  title?: string | null,
  o: { btnTittle?: string | null; onClose?: () => void; remark?: string | null } = {},
): OverlayHandle<string> {
  const handle = Navigator.openOverlay<string>({
    kind: 'bottomSheet',
    name: '/sheet/gptScene',
    barrierDismissible: true,
    isScrollControlled: true,
    render: h => (
      <SceneBottomSheetContent
        dataList={dataList}
        onConfirm={onConfirm}
        title={title}
        btnTittle={o.btnTittle}
        remark={o.remark}
        close={r => h.close(r)}
      />
    ),
  })
  // The sheet's result decides here, so a swipe, which closes without a value, leads to onClose,
  // while the confirm button does not.
  void handle.result.then(r => {
    if (r !== 'confirm') o.onClose?.()
  })
  return handle
}

import { SpinLoading } from 'antd-mobile'
import { useRef, type PointerEvent } from 'react'
import { Navigator } from '../../framework/navigator'
import type { OverlayHandle } from '../../framework/route'
import { designUnitPx } from '../../utils/design_unit'
import { BarPulseLoading, BarScaleLoading } from '../loading/bar_loading'
import styles from './loading_dialog.module.css'
import { installLoadingVeil } from '../../utils/loading_veil'

/** True while a global loading overlay is on screen. */
export let loadingDialogShowing = false
/** True while the report overlay is on screen. */
export let customLoadingDialogShowing = false
/** True while the progress overlay is on screen. */
export let progressLoadingDialogShowing = false

// Each overlay is closed through its own handle, so hiding a wait overlay
// never pops whatever dialog happens to be on top of it.
const loadingHandles: OverlayHandle[] = []
let customHandle: OverlayHandle | undefined
let progressHandle: OverlayHandle | undefined

function refreshLoadingFlag(): void {
  for (let i = loadingHandles.length - 1; i >= 0; i--) if (!loadingHandles[i].isOpen) loadingHandles.splice(i, 1)
  loadingDialogShowing = loadingHandles.length > 0
}

/** A horizontal drag of more than 10 design px in one move. */
function useSideDrag(onDragAway: () => void) {
  const lastX = useRef<number | null>(null)
  return {
    onPointerDown: (e: PointerEvent) => void (lastX.current = e.clientX),
    onPointerMove: (e: PointerEvent) => {
      if (lastX.current === null) return
      const delta = (e.clientX - lastX.current) / designUnitPx()
      lastX.current = e.clientX
      if (Math.abs(delta) > 10) onDragAway()
    },
    onPointerUp: () => void (lastX.current = null),
    onPointerCancel: () => void (lastX.current = null),
  }
}

function GlobalLoading({ bgColor, onDragAway }: { bgColor: string; onDragAway: () => void }) {
  const drag = useSideDrag(onDragAway)
  return (
    <div
      className={styles.globalBox}
      style={{ background: bgColor }}
      role="progressbar"
      aria-label="加载中"
      data-testid="loading-dialog"
      {...drag}
    >
      <div className={styles.pulseArea}>
        <BarPulseLoading />
      </div>
    </div>
  )
}

export interface ShowLoadingOptions {
  barrierDismissible?: boolean
  /** Colour of the 60 x 60 box behind the bars (transparent by default). */
  bgColor?: string
}

/** Shows the global loading overlay; `hideLoadingDialog` or the returned handle closes it. */
export function showLoadingDialog(options: ShowLoadingOptions = {}): OverlayHandle {
  const handle: OverlayHandle = Navigator.openOverlay({
    kind: 'loading',
    name: 'loadingDialog',
    barrierDismissible: options.barrierDismissible ?? false,
    barrierColor: 'transparent',
    render: h => <GlobalLoading bgColor={options.bgColor ?? 'transparent'} onDragAway={() => h.close()} />,
  })
  loadingHandles.push(handle)
  loadingDialogShowing = true
  void handle.result.then(refreshLoadingFlag)
  return handle
}

/**
 * Closes the most recent global loading overlay that is still open. Harmless
 * when none is shown, and never closes any other dialog.
 */
export function hideLoadingDialog(): void {
  refreshLoadingFlag()
  const handle = loadingHandles.pop()
  handle?.close()
  loadingDialogShowing = loadingHandles.length > 0
}

/** The report card: busy bars and "正在生成报告...". */
export function LoadingDialog({ message = '正在生成报告...' }: { message?: string }) {
  return (
    <div className={styles.reportCard} data-testid="custom-loading-dialog">
      <div className={styles.reportBusy}>
        <BarScaleLoading />
      </div>
      <div className={styles.reportText}>{message}</div>
    </div>
  )
}

/** The dark progress card with a spinner and the caller's message (two lines at most, never wrapped). */
export function ProgressLoadingDialog({ message }: { message: string }) {
  return (
    <div className={styles.progressCard} data-testid="progress-loading-dialog">
      <SpinLoading color="#FFFFFF" className={styles.spinner} />
      <div className={styles.progressText}>{message}</div>
    </div>
  )
}

/** Shows the report overlay while a skin report is generated. */
export function showCustomLoadingDialog(): OverlayHandle {
  const handle = Navigator.openOverlay({
    kind: 'loading',
    name: 'customLoadingDialog',
    barrierDismissible: false,
    barrierColor: 'rgba(0, 0, 0, 0.54)',
    render: () => <LoadingDialog />,
  })
  customHandle = handle
  customLoadingDialogShowing = true
  void handle.result.then(() => {
    if (customHandle === handle) {
      customHandle = undefined
      customLoadingDialogShowing = false
    }
  })
  return handle
}

/** Closes the report overlay if it is open; nothing else. */
export function closeCustomLoadingDialog(): void {
  customHandle?.close()
  customHandle = undefined
  customLoadingDialogShowing = false
}

/** Shows the progress overlay with `message`, replacing an earlier one. */
export function showProgressLoadingDialog(message: string): OverlayHandle {
  closeProgressLoadingDialog()
  const handle = Navigator.openOverlay({
    kind: 'loading',
    name: 'progressLoadingDialog',
    barrierDismissible: false,
    barrierColor: 'transparent',
    render: () => <ProgressLoadingDialog message={message} />,
  })
  progressHandle = handle
  progressLoadingDialogShowing = true
  void handle.result.then(() => {
    if (progressHandle === handle) {
      progressHandle = undefined
      progressLoadingDialogShowing = false
    }
  })
  return handle
}

/** Closes the progress overlay if it is open; nothing else. */
export function closeProgressLoadingDialog(): void {
  progressHandle?.close()
  progressHandle = undefined
  progressLoadingDialogShowing = false
}

// The HTTP client and the error helpers close the overlay through this.
installLoadingVeil(hideLoadingDialog)

/*
 * Draws the scanning page: the camera, the window with its moving scan line, the title, the torch
 * and, after a sign-in, the success picture on top. The components keep only visual state, namely
 * the animation and the window size; taps and the opened scanner go to `ScanQrCodeLogic`. Its
 * observable flags come back through the observer components and switch the torch label and the
 * success picture. Once attached, the scanner belongs to the logic, which also disposes of it.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useRef, useState, type MouseEvent } from 'react'
import { useLogic } from '../../../framework/view'
import { qrScanner } from '../../../platform/qr_scanner/qr_scanner'
import { getAssetsImage } from '../../../utils/image_utils'
import { deviceMedia, readWindowMetrics, ScreenUtils } from '../../../utils/screen_utils'
import { designUnitIn, dp } from '../../../utils/design_unit'
import { QrScanBoxPainter } from '../../../widget/painters/qr_scan_box_painter'
import { ScanQrCodeLogic, scanWindowSize } from './scan_qr_code_logic'
import styles from './scan_qr_code_view.module.css'
import { ScanDemoPanel } from '../../demo_panels'
import { AppColors } from '../../../theme/app_colors'

export { ScanQrCodeBinding } from './scan_qr_code_binding'

/** Forward over 1 s, a 1 s pause, back over 1 s, a 1 s pause, and so on while the page lives. */
function useScanAnimation(): { value: number; forward: boolean } {
  // `forward` keeps the direction of the finished run during the pause and flips with the first
  // frame of the next run.
  const [state, setState] = useState({ value: 0, forward: true })
  useEffect(() => {
    let frame = 0
    let pause: ReturnType<typeof setTimeout> | undefined
    const run = (forward: boolean) => {
      const start = performance.now()
      const tick = (now: number) => {
        // Progress comes from elapsed time, not from counted frames, so the speed is the same at
        // any refresh rate. At 250 ms a forward run gives 0.25 and a backward run 0.75; the cap
        // makes a late last frame land exactly on the end.
        const t = Math.min(1, (now - start) / 1000)
        setState({ value: forward ? t : 1 - t, forward })
        if (t < 1) frame = requestAnimationFrame(tick)
        else pause = setTimeout(() => run(!forward), 1000)
      }
      frame = requestAnimationFrame(tick)
    }
    run(true)
    return () => {
      // Either a frame or a pause may be pending here, and cancelling one that has already fired
      // does no harm, so both are cleared.
      cancelAnimationFrame(frame)
      clearTimeout(pause)
    }
  }, [])
  return state
}

/** The camera, dimmed around the scan window whose border and corner marks are white. */
function ScannerView({ logic, cutOutSize }: { logic: ScanQrCodeLogic; cutOutSize: number }) {
  const host = useRef<HTMLDivElement>(null)
  useEffect(() => {
    const el = host.current
    if (!el) return
    // Opening is asynchronous and may finish after the view has gone. The flag then sends the new
    // controller straight to `dispose`, since nobody else would own it.
    let live = true
    void qrScanner()
      .then(s => s.open(el))
      .then(
        c => (live ? logic.attachScanner(c) : void c.dispose()),
        (e: unknown) => console.warn('scanner unavailable', e),
      )
    // Only the flag is cleared here; a scanner that was already attached is released when the
    // logic closes.
    return () => void (live = false)
  }, [logic])
  return (
    <div className={styles.scanner}>
      <div ref={host} className={styles.camera} />
      <div className={styles.window} style={{ width: dp(cutOutSize), height: dp(cutOutSize) }} data-testid="scan-window">
        <span className={`${styles.corner} ${styles.tl}`} />
        <span className={`${styles.corner} ${styles.tr}`} />
        <span className={`${styles.corner} ${styles.bl}`} />
        <span className={`${styles.corner} ${styles.br}`} />
      </div>
    </div>
  )
}

const SuccessView = observer(function SuccessView({ logic }: { logic: ScanQrCodeLogic }) {
  const url = logic.signSuccessUrl
  const onTap = (e: MouseEvent<HTMLDivElement>) => {
    // Turns browser pixels into the design units in which the button's bounds are written. With a
    // unit of 2 and the box at the origin, a tap at 375,640 becomes 187.5,320, inside the button's
    // 113.75 to 261.25 across and 298.5 to 338.5 down.
    const box = e.currentTarget.getBoundingClientRect()
    const unit = designUnitIn(e.currentTarget)
    logic.tapSuccessView(
      { x: (e.clientX - box.left) / unit, y: (e.clientY - box.top) / unit },
      { x: e.clientX / unit, y: e.clientY / unit },
    )
  }
  return (
    <div className={styles.success} onClick={onTap} data-testid="scan-sign-success">
      {url ? (
        <img src={url} alt="签到成功" className={styles.successPicture} />
      ) : (
        getAssetsImage('activity_sign_success.webp', { version: '1.0.0', width: 375, height: 462, alt: '签到成功' })
      )}
    </div>
  )
})

/** "/scanQrCode": one code per visit, acted on by the scan type its opener gave. */
export const ScanQrCodePage = observer(function ScanQrCodePage() {
  const logic = useLogic(ScanQrCodeLogic)
  // Measured once on mounting, so a later resize keeps the size. A 390 by 844 screen gets 250, a
  // 412 by 915 one 300.
  const [cutOutSize] = useState(() => {
    const m = deviceMedia(readWindowMetrics())
    return scanWindowSize(m.width, m.height)
  })
  // This re-renders the whole page on each animation frame; the camera is not reopened, because
  // its effect depends on `logic` alone.
  const animation = useScanAnimation()
  const screenHeight = ScreenUtils.screenHeight()
  // Reading both flags during render is what subscribes the page to them.
  const { flashOn, signSuccess } = logic.state
  return (
    <div className={styles.page} data-testid="scan-qr-code-page">
      <ScannerView logic={logic} cutOutSize={cutOutSize} />
      <button type="button" className={styles.back} aria-label="返回" onClick={() => logic.close()}>
        {getAssetsImage('back_arrow_white.png', { version: '1.0.0', width: 18, height: 18 })}
      </button>
      <h1 className={styles.title}>{logic.getTitle()}</h1>
      <div className={styles.frame} style={{ left: dp((375 - cutOutSize) / 2), top: dp((screenHeight - cutOutSize) / 2) }}>
        <QrScanBoxPainter size={cutOutSize} progress={animation.value} movingDown={animation.forward} color={AppColors.primary} />
      </div>
      <button type="button" className={styles.torch} onClick={() => void logic.setFlashMode()}>
        {getAssetsImage(flashOn ? 'flashlight_on.png' : 'flashlight_off.png', { version: '2.3.0', width: 50, height: 50 })}
        <span className={styles.torchText}>{flashOn ? '轻触关闭' : '轻触点亮'}</span>
      </button>
      {signSuccess ? <SuccessView logic={logic} /> : null}
      <ScanDemoPanel />
    </div>
  )
})

import { makeAutoObservable } from 'mobx'
import { observer } from 'mobx-react-lite'
import { onTestReset } from '../config/test_reset'
import { Navigator } from '../framework/navigator'
import { installNoticeSink } from '../platform/notice'
import { assetPath } from './asset_image'
import styles from './toast_utils.module.css'
import { dp } from './design_unit'

interface ToastItem {
  id: number
  text: string
  fontSize: number
  icon?: { src: string; width: number; height: number; bgColor: string; contentColor: string }
}

class ToastStore {
  current: ToastItem | null = null
  constructor() {
    makeAutoObservable(this)
  }
  show(item: ToastItem): void {
    this.current = item
  }
  hide(id: number): void {
    if (this.current?.id === id) this.current = null
  }
}

const store = new ToastStore()
let nextId = 1
let timer: ReturnType<typeof setTimeout> | undefined

const isEmpty = (t: string | null | undefined): t is null | undefined | '' => t === null || t === undefined || t.length === 0

function present(item: Omit<ToastItem, 'id'>, ms: number): void {
  if (timer !== undefined) clearTimeout(timer)
  const id = nextId++
  store.show({ ...item, id })
  timer = setTimeout(() => store.hide(id), ms)
}

export type ToastLength = 'short' | 'long'

/** The app's short notices, one at a time, above every page and dialog. */
export class ToastUtils {
  static init(): void {
    // the toast layer is rendered by the app root; nothing to bind
  }

  /** Plain toast: `toastDuration` ms if given, else 1 s (short) or 5 s (long). */
  static showBaseToast(
    text: string | null | undefined,
    o: { fontSize?: number; toastDuration?: number; toastLength?: ToastLength } = {},
  ): void {
    if (isEmpty(text)) return
    const ms = o.toastDuration ?? (o.toastLength === 'long' ? 5000 : 1000)
    ToastUtils.showCustomToast(text, o.fontSize ?? 14, ms)
  }

  static showCustomToast(text: string | null | undefined, fontSize: number, durationMs: number): void {
    if (isEmpty(text)) return
    present({ text, fontSize }, durationMs)
  }

  /** Toast with an icon, shown 1 s. */
  static showIconToast(
    text: string | null | undefined,
    o: { bgColor?: string; contentColor?: string; icon?: string; iconHeight?: number; iconWidth?: number; version?: string } = {},
  ): void {
    if (isEmpty(text)) return
    present(
      {
        text,
        fontSize: 14,
        icon: {
          src: assetPath(o.icon ?? 'toast_success.png', o.version ?? '3.1.0'),
          width: o.iconWidth ?? 36,
          height: o.iconHeight ?? 36,
          bgColor: o.bgColor ?? '#ffffff',
          contentColor: o.contentColor ?? '#1A1B2F',
        },
      },
      1000,
    )
  }

  /** The lottery notice: a small dialog titled by what the message says. */
  static showLotteryToast(message: string | null | undefined): void {
    if (isEmpty(message)) return
    const title = lotteryTitle(message)
    Navigator.openOverlay({
      kind: 'dialog',
      name: '/dialog/lottery',
      barrierDismissible: true,
      render: handle => (
        <div className={styles.lottery}>
          <div className={styles.lotteryCard}>
            <div className={styles.lotteryTitle}>{title}</div>
            <div className={styles.lotteryMessage}>{message}</div>
          </div>
          <img className={styles.lotteryClose} src={assetPath('lottery/lottery_cancel.png')} alt="关闭" onClick={() => handle.close()} />
        </div>
      ),
    })
  }

  /** Hides any toast at once (tests). */
  static dismiss(): void {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
    store.hide(store.current?.id ?? 0)
  }
}

/** A text shown as the base toast, at the smaller 13 px size that list and form pages use. */
export const StringToast = {
  toast(text: string | null | undefined, o: { fontSize?: number; toastDuration?: number; toastLength?: ToastLength } = {}): void {
    ToastUtils.showBaseToast(text, { ...o, fontSize: o.fontSize ?? 13 })
  },
}

export function lotteryTitle(message: string): string {
  for (const t of ['抽奖码不存在', '活动已结束', '抽奖码已兑换']) if (message.includes(t)) return t
  return '提示'
}

/** The toast layer; the app root renders it once, above the navigator. */
export const ToastLayer = observer(function ToastLayer() {
  const t = store.current
  if (!t) return null
  if (t.icon) {
    return (
      <div className={styles.layer} role="status">
        <div className={styles.iconBox} style={{ background: t.icon.bgColor }}>
          <img src={t.icon.src} alt="" style={{ width: dp(t.icon.width), height: dp(t.icon.height) }} />
          <div className={styles.iconText} style={{ color: t.icon.contentColor }}>
            {t.text}
          </div>
        </div>
      </div>
    )
  }
  return (
    <div className={styles.layer} role="status">
      <div className={styles.box} style={{ fontSize: dp(t.fontSize) }}>
        {t.text}
      </div>
    </div>
  )
})

// A toast outlives its test otherwise: its hide timer may belong to a clock the test has put away.
onTestReset(() => ToastUtils.dismiss())

// The platform stand-ins' notices show as toasts.
installNoticeSink(text => ToastUtils.showBaseToast(text))

/*
 * Turns the load state of a pull-up list into a footer with an icon and a text.
 * `ClassicFooterState` keeps the state in a MobX observable, so `setLoadState` redraws a view that
 * was given the object; the view also takes a bare `LoadState` from a parent that holds the state
 * itself. In both cases `classicFooterContent` picks an icon key and a text, and the view looks
 * the key up in `icons` to draw it.
 */
import { makeAutoObservable } from 'mobx'
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { BarScaleLoading } from '../loading/bar_loading'
import styles from './pull_refresh.module.css'
import { AppColors } from '../../theme/app_colors'

/** The load states of a pull-up-to-load-more footer. */
export enum LoadState {
  /**
   * The string values also appear in the footer's `data-state` attribute, so renaming one changes
   * what selectors on it match.
   */
  idle = 'idle',
  canLoading = 'canLoading',
  loading = 'loading',
  noMore = 'noMore',
  failed = 'failed',
}

/** The footer's one configuration: its height, texts, icons and timing. */
export const CustomClassicFooter = {
  /** The footer keeps its height in every state. */
  loadStyle: 'showAlways' as const,
  height: 60,
  loadingText: '',
  noDataText: '没有更多消息了~',
  failedText: '网络异常，请检查网络！',
  canLoadingText: '可以加载更多',
  idleText: 'Pull up Load more',
  spacing: 15,
  iconPos: 'left' as const,
  textStyle: { fontSize: 12, color: AppColors.textHint },
  completeDuration: 300,
}

/** The footer's state object; a list starts idle. */
export class ClassicFooterState {
  loadState: LoadState = LoadState.idle
  constructor() {
    // Field initialisers run before the constructor body, so `loadState` already exists here and
    // becomes observable, while `setLoadState` becomes an action.
    makeAutoObservable(this)
  }
  setLoadState(state: LoadState): void {
    this.loadState = state
  }
}

const PINK = AppColors.accent

function ArrowUpIcon() {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden>
      <path d="M12 4l-7 7h4.5v9h5v-9H19z" fill={PINK} />
    </svg>
  )
}

function RenewIcon() {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden>
      <path
        d="M12 6V3L8 7l4 4V8a4 4 0 0 1 4 4 4 4 0 0 1-.46 1.86l1.46 1.46A6 6 0 0 0 12 6zm0 10a4 4 0 0 1-4-4c0-.67.17-1.3.46-1.86L7 8.68A6 6 0 0 0 12 18v3l4-4-4-4z"
        fill={PINK}
      />
    </svg>
  )
}

function ErrorIcon() {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden>
      <circle cx="12" cy="12" r="10" fill="#FF5353" />
      <path d="M11 6.5h2v7h-2zm0 9h2v2h-2z" fill="#fff" />
    </svg>
  )
}

/** The icon and the text of each load state. */
export function classicFooterContent(state: LoadState): { icon: 'arrow' | 'renew' | 'bars' | 'error' | null; text: string } {
  const c = CustomClassicFooter
  // There is no default branch: with strict null checks, a new `LoadState` member without a case
  // here is a compile error.
  switch (state) {
    case LoadState.idle:
      return { icon: 'arrow', text: c.idleText }
    case LoadState.canLoading:
      return { icon: 'renew', text: c.canLoadingText }
    case LoadState.loading:
      return { icon: 'bars', text: c.loadingText }
    case LoadState.noMore:
      // A null icon leaves the icon span empty, and the view marks it with `data-icon` 'none'.
      return { icon: null, text: c.noDataText }
    case LoadState.failed:
      return { icon: 'error', text: c.failedText }
  }
}

/**
 * Functions rather than ready elements, so an icon is created when the view draws it. The `Record`
 * type demands an entry for every key that `classicFooterContent` can return, apart from null.
 */
const icons: Record<'arrow' | 'renew' | 'bars' | 'error', () => ReactNode> = {
  arrow: () => <ArrowUpIcon />,
  renew: () => <RenewIcon />,
  bars: () => <BarScaleLoading width={25} height={15} />,
  error: () => <ErrorIcon />,
}

/** The load-more footer of a pull-up list: 60 high, the state's icon left of its text, 15 apart. */
export const CustomClassicFooterView = observer(function CustomClassicFooterView({ state }: { state: ClassicFooterState | LoadState }) {
  // Reading `state.loadState` inside the observer is what subscribes the view to later changes. A
  // bare value has no such link and changes through the parent's next render.
  const loadState = state instanceof ClassicFooterState ? state.loadState : state
  const { icon, text } = classicFooterContent(loadState)
  return (
    <div className={styles.footer} data-testid="classic-footer" data-state={loadState}>
      <span className={icon === 'bars' ? styles.footerBars : styles.footerIcon} data-icon={icon ?? 'none'}>
        {icon ? icons[icon]() : null}
      </span>
      {text ? <span className={styles.footerText}>{text}</span> : null}
    </div>
  )
})

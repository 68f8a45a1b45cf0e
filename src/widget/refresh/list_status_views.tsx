import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { BusyStateWidget } from '../state/busy_state_widget'
import { EmptyStateWidget } from '../state/empty_state_widget'
import { ErrorStateWidget } from '../state/error_state_widget'
import { IndicatorStatus, type CustomLoadingMoreBase } from './custom_loading_more_base'
import styles from './smart_refresh_list.module.css'
import { dp } from '../../utils/design_unit'

/** The end-of-list footer: "到底了" between two hairlines. */
export function ListEndFooter({ top = 20, bottom = 30 }: { top?: number; bottom?: number }) {
  return (
    <div className={styles.endFooter} data-testid="list-end" style={{ paddingTop: dp(top), paddingBottom: dp(bottom) }}>
      <i className={styles.endLine} />
      <span className={styles.endText}>到底了</span>
      <i className={styles.endLine} />
    </div>
  )
}

/**
 * The end of a list that says "到底了" only once it holds more than 19 items;
 * a shorter list ends in `short` (nothing unless given). `count` is read when
 * the end shows, and again whenever an observed count changes.
 */
export const LongListEndFooter = observer(function LongListEndFooter({
  count,
  footer,
  short = null,
}: {
  count: () => number
  footer?: ReactNode
  short?: ReactNode
}) {
  if (count() <= 19) return <>{short}</>
  return <>{footer ?? <ListEndFooter top={20} bottom={30} />}</>
})

export interface CustomLoadingMoreIndicatorOptions {
  isSliver: boolean
  noMoreWidget?: ReactNode
  emptyWidget?: ReactNode
  emptyFillsRemaining: boolean
}

/** Builds the busy, error, empty and end views of a paged list from its status. */
export class CustomLoadingMoreIndicator<T> {
  constructor(
    readonly source: CustomLoadingMoreBase<T>,
    readonly options: CustomLoadingMoreIndicatorOptions,
  ) {}

  buildStatusIndicator(status: IndicatorStatus): ReactNode {
    const retry = () => void this.source.errorRefresh()
    switch (status) {
      case IndicatorStatus.none:
        return <div className={styles.nothing} />
      case IndicatorStatus.loadingMoreBusying:
        // The end slot is often below the fold (it shows while page 1 reloads, too).
        return this.setBackground(<BusyStateWidget startWhenShown />, 35, 'list-loading-more')
      case IndicatorStatus.fullScreenBusying:
        return this.fill(<BusyStateWidget />, 'list-busy')
      case IndicatorStatus.error:
        return (
          <div className={styles.footer} style={{ height: dp(35) }} data-testid="list-more-error" role="button" onClick={retry}>
            加载失败，点击重试
          </div>
        )
      case IndicatorStatus.fullScreenError:
        return this.fill(
          <div className={styles.tapArea} onClick={retry}>
            <ErrorStateWidget />
          </div>,
          'list-error',
        )
      case IndicatorStatus.noMoreLoad:
        return this.options.noMoreWidget ?? <ListEndFooter top={20} bottom={30} />
      case IndicatorStatus.empty: {
        const view = this.options.emptyWidget ?? <EmptyStateWidget height={400} />
        const tappable = (
          <div className={styles.tapArea} onClick={retry}>
            {view}
          </div>
        )
        if (this.options.isSliver && !this.options.emptyFillsRemaining) return <div data-testid="list-empty">{tappable}</div>
        return this.fill(tappable, 'list-empty')
      }
    }
  }

  /** A full-width box of the given height with the view centred. */
  setBackground(view: ReactNode, height: number, testId?: string): ReactNode {
    return (
      <div className={styles.footer} style={{ height: dp(height) }} data-testid={testId}>
        {view}
      </div>
    )
  }

  /** Fills what is left of the viewport, so a pull still reaches an empty or failed list. */
  private fill(view: ReactNode, testId: string): ReactNode {
    return (
      <div className={styles.fill} data-testid={testId}>
        {view}
      </div>
    )
  }
}

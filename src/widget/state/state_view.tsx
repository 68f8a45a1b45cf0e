/*
 * Two MobX observers turn a controller's `viewState` into what is on screen. Reading that field
 * during render subscribes them, so a setter on the controller is enough to redraw. A tap on a
 * default view calls `onLoadData`, and it is up to that method to move the state on.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { BusyStateWidget } from './busy_state_widget'
import { EmptyStateWidget } from './empty_state_widget'
import { ErrorStateWidget } from './error_state_widget'
import type { ViewStateController } from './state_controller'
import type { StateWidgetController } from './state_widget_controller'
import styles from './state_widgets.module.css'

export interface StateViewProps {
  controller: ViewStateController
  /** Shown when idle. */
  children: ReactNode
  emptyView?: ReactNode
  errorView?: ReactNode
}

/** Busy, empty, error or the content, from the controller's view state. */
export const StateView = observer(function StateView({ controller, children, emptyView, errorView }: StateViewProps) {
  switch (controller.viewState) {
    case 'busy':
      return <BusyStateWidget />
    case 'empty':
      // `??` treats null like a missing view, so the default with its reload appears in both
      // cases.
      return <div>{emptyView ?? <EmptyStateWidget height={400} onTap={() => void controller.onLoadData()} />}</div>
    case 'error':
      // Only undefined brings the default here: an `errorView` of null is kept and draws nothing.
      return errorView !== undefined ? errorView : <ErrorStateWidget onTap={() => void controller.onLoadData()} />
    case 'idle':
      return children
    default:
      // Reached by "none" and "custom".
      return <div className={styles.nothing} />
  }
})

export interface StateWidgetProps {
  controller: StateWidgetController
  children: ReactNode
  emptyView: ReactNode
}

/** The same for one section of a page; its error view always reloads the section. */
export const StateWidget = observer(function StateWidget({ controller, children, emptyView }: StateWidgetProps) {
  switch (controller.viewState) {
    case 'busy':
      return <BusyStateWidget />
    case 'empty':
      // Drawn as given, with no fallback and no reload attached.
      return emptyView
    case 'error':
      return <ErrorStateWidget onTap={() => void controller.onLoadData()} />
    case 'idle':
      return children
    default:
      return <div className={styles.nothing} />
  }
})

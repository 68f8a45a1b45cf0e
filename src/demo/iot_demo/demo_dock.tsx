import { demoBuildOnly } from '../../config/build_config'
import { observable, runInAction, type IObservableValue } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react'
import { Navigator } from '../../framework/navigator'
import type { RouteEntry } from '../../framework/route'
import { TopOverlay } from '../../framework/top_overlay'
import { useRoute } from '../../framework/view'
import { designUnitIn, dp } from '../../utils/design_unit'
import styles from './iot_demo_panel.module.css'

demoBuildOnly('velmora-demo-only:demo_dock')

/** Between the dock and the content above it, and between the dock and the bottom buttons. */
const DOCK_GAP = 10

const Dock = observer(function Dock({
  page,
  height,
  testId,
  hidden,
  children,
}: {
  page: RouteEntry | undefined
  height: IObservableValue<number>
  testId: string
  hidden: (() => boolean) | undefined
  children: ReactNode
}) {
  const ref = useRef<HTMLDivElement>(null)
  const shown = page !== undefined && Navigator.topPage === page && hidden?.() !== true
  useLayoutEffect(() => {
    const el = ref.current
    if (!el) return
    const measure = () => runInAction(() => height.set(el.offsetHeight / designUnitIn(el)))
    measure()
    const observer = new ResizeObserver(measure)
    observer.observe(el)
    return () => observer.disconnect()
  }, [shown, height])
  if (!shown) return null
  return (
    <div ref={ref} className={`${styles.panel} ${styles.dock}`} data-testid={testId}>
      {children}
    </div>
  )
})

/** The room the dock covers at the end of the page's content, so nothing stays under it. */
const DockRoom = observer(function DockRoom({ height }: { height: IObservableValue<number> }) {
  return <div style={{ height: dp(height.get() + DOCK_GAP) }} aria-hidden />
})

/**
 * A stand-in device's buttons docked over the lower part of the screen while the page that shows it is on top. The
 * device is in the hand, not part of the page: the dock stays above the page's dialogs, so a dialog that asks to
 * plug a device in or switch one off leaves its buttons within reach; `hidden` (observed) puts it away meanwhile, as
 * while the page's guide is up. Answers the room the page keeps for it.
 */
export function DemoDock({
  testId,
  hidden,
  onClose,
  children,
}: {
  testId: string
  hidden?: () => boolean
  onClose?: () => void
  children: () => ReactNode
}) {
  const page = useRoute()
  const hide = useRef(hidden)
  hide.current = hidden
  const [height] = useState(() => observable.box(0))
  const build = useRef(children)
  build.current = children
  const close = useRef(onClose)
  close.current = onClose
  useEffect(() => {
    const dock = TopOverlay.insert(
      () => (
        <Dock page={page} height={height} testId={testId} hidden={() => hide.current?.() === true}>
          {build.current()}
        </Dock>
      ),
      { tool: true },
    )
    return () => {
      dock.remove()
      close.current?.()
    }
  }, [page, height, testId])
  return <DockRoom height={height} />
}

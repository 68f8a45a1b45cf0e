/*
 * Lists the names of the page routes now on the navigator's stack, each with the title that
 * routeTitleOf finds for it in the route table. A tap on a row copies its name to the clipboard,
 * and the icon in the bar opens the route search page.
 */
import { observer } from 'mobx-react-lite'
import { Navigator } from '../../../framework/navigator'
import { platform } from '../../../platform/platform'
import { ToastUtils } from '../../../utils/toast_utils'
import { customArrowAppBar } from '../../../widget/bars/common_widget'
import { routeTable, routeTitleOf } from './route_tables'
import styles from './route_tools.module.css'

/** The page routes on the navigator's stack, newest first. */
export const RouteStackPage = observer(function RouteStackPage() {
  const table = routeTable()
  // Entries of another kind are dropped first. The filter gives a new array, so the reversal does
  // not disturb the navigator's own stack.
  const names = Navigator.stack
    .filter(r => r.kind === 'page')
    .map(r => r.name)
    .reverse()
  // The toast appears only once the write has succeeded; a refused write is just logged.
  const copy = (name: string) =>
    void platform.clipboard.writeText(name).then(
      () => ToastUtils.showBaseToast('已复制到剪切板'),
      (e: unknown) => console.debug('copy', e),
    )
  return (
    <div className={styles.page}>
      {customArrowAppBar('路由栈', {
        actions: (
          <button
            type="button"
            className={styles.searchIcon}
            aria-label="路由搜索"
            onClick={() => void Navigator.toNamed('/RouteSearchListPage')}
          >
            ⌕
          </button>
        ),
      })}
      <div className={styles.list} data-testid="route-stack">
        {names.map((name, i) => (
          <button type="button" key={`${i}-${name}`} className={styles.rowButton} onClick={() => copy(name)}>
            <div className={styles.name}>{name}</div>
            <div className={styles.title}>{routeTitleOf(name, table)}</div>
          </button>
        ))}
      </div>
    </div>
  )
})

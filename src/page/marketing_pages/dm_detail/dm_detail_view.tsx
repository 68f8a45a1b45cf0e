/*
 * Shows a brochure's maker line by line above the inline viewer of its file, which is left out
 * when there is no address. The page watches the current route and passes changes to the logic;
 * that may raise the viewer's key, and the observing content then mounts the viewer anew.
 */
import { reaction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useEffect } from 'react'
import { RoutesController } from '../../../controller/routes_controller'
import type { DmEntity } from '../../../entity/supply_chain/dm_entity'
import { Registry } from '../../../framework/registry'
import { useLogic } from '../../../framework/view'
import { customArrowAppBar } from '../../../widget/bars/common_widget'
import { dp } from '../../../utils/design_unit'
import { InlineFilePreview } from '../../../widget/file_view/inline_file_preview'
import { StateView } from '../../../widget/state/state_view'
import { DmDetailLogic } from './dm_detail_logic'
import styles from './dm_detail_view.module.css'

export { DmDetailBinding } from './dm_detail_binding'

/** The lines of the maker's details; each gap follows the field named for it, not the line above. */
export function detailLines(b: DmEntity): { label: string | null; value: string; gap: number }[] {
  // The field is not always text; anything else is treated as empty and adds no line.
  const effect = typeof b.effect === 'string' ? b.effect : ''
  const lines: { label: string | null; value: string; gap: number }[] = []
  if (b.company) lines.push({ label: null, value: b.company, gap: 0 })
  if (b.contact) lines.push({ label: '联系方式：', value: b.contact, gap: b.company ? 12 : 0 })
  if (b.business) lines.push({ label: '主营业务：', value: b.business, gap: b.contact ? 12 : 0 })
  if (b.brand) lines.push({ label: '品牌：', value: b.brand, gap: b.business ? 12 : 0 })
  if (effect) lines.push({ label: '功效：', value: effect, gap: b.brand ? 12 : 0 })
  return lines
}

/**
 * Observes the brochure and the viewer counter, so either change redraws it without the page
 * passing new props.
 */
const Content = observer(function Content({ logic }: { logic: DmDetailLogic }) {
  const b = logic.state.brochure
  return (
    <div className={styles.content}>
      <div className={styles.detail} data-testid="dm-detail-lines">
        {detailLines(b).map(l => (
          <div key={l.label ?? 'company'} className={l.label ? styles.line : styles.company} style={{ marginTop: dp(l.gap) }}>
            {l.label ? <span className={styles.label}>{l.label}</span> : null}
            <span className={l.label ? styles.value : undefined}>{l.value}</span>
          </div>
        ))}
      </div>
      {b.fileUrl ? (
        <div className={styles.preview}>
          <InlineFilePreview
            url={b.fileUrl}
            fileExt={null}
            fileName={b.fileName}
            documentOnly
            viewerKey={logic.state.viewerGeneration}
            onExpand={() => logic.openFullScreen()}
          />
        </div>
      ) : null}
    </div>
  )
})

/** "/dmDetail": a brochure's maker and its file. */
export const DmDetailPage = observer(function DmDetailPage() {
  const logic = useLogic(DmDetailLogic)
  useEffect(() => {
    // Without a registered routes controller there is nothing to watch, and the page works without
    // renewing its viewer.
    const routes = Registry.maybeFind(RoutesController)
    if (!routes) return
    // A reaction skips the initial value and runs on changes only, so mounting alone does not
    // renew the viewer. The returned disposer serves as the effect's cleanup and ends the watch on
    // unmount.
    return reaction(
      () => routes.currentRoute,
      current => logic.onRouteChanged(current),
    )
  }, [logic])
  return (
    <div className={styles.page} data-testid="dm-detail">
      {customArrowAppBar(logic.state.brochure.title ?? '')}
      <div className={styles.body}>
        <StateView controller={logic}>
          <Content logic={logic} />
        </StateView>
      </div>
    </div>
  )
})

/*
 * Renders the PDF page from its logic: a bar with the title, blank when none was given, above the
 * file view. A missing or empty address shows the empty-state text instead, so the viewer mounts
 * only with an address.
 */
import { useLogic } from '../../../framework/view'
import { customArrowAppBar } from '../../../widget/bars/common_widget'
import { FileView } from '../../../widget/file_view/file_view'
import { EmptyStateWidget } from '../../../widget/state/empty_state_widget'
import { PdfViewerLogic } from './pdf_viewer_logic'
import styles from './pdf_viewer_view.module.css'

export { PdfViewerBinding } from './pdf_viewer_binding'

/** "/pdfPreview": one PDF from its address under the given title. */
export function PdfViewerPage() {
  const logic = useLogic(PdfViewerLogic)
  return (
    <div className={styles.page} data-testid="pdf-preview-page">
      {customArrowAppBar(logic.title ?? '')}
      <div className={styles.body}>
        {logic.url ? <FileView url={logic.url} fileType="pdf" /> : <EmptyStateWidget text="文件不存在或已失效" />}
      </div>
    </div>
  )
}

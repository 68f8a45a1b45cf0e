/*
 * Connects the case's loaded detail to the shared inline preview and routes its picture and expand
 * actions back to the logic, while videos go to `playMp4`. Being an observer, it redraws when the
 * detail or the preview version changes.
 */
import { observer } from 'mobx-react-lite'
import { useLogic } from '../../../framework/view'
import { InlineFilePreview } from '../../../widget/file_view/inline_file_preview'
import { playMp4 } from '../../../controller/links/banner_click'
import { CaseDetailLogic } from './case_detail_logic'

/** The case's file inside the page: a picture, a video cover or the document view. */
export const FilePreview = observer(function FilePreview({ tag }: { tag: string | undefined }) {
  // Has to be the page's own tag; another one would not lead to the logic that loaded this detail.
  const logic = useLogic(CaseDetailLogic, tag)
  const d = logic.state.caseDetail
  return (
    <InlineFilePreview
      url={d.previewUrl}
      fileExt={d.fileExt?.toLowerCase()}
      fileName={d.title}
      cover={d.fileCover}
      viewerKey={logic.state.previewVersion}
      onPicture={url => logic.openPicture(url)}
      onVideo={playMp4}
      onExpand={() => logic.openFullPreview()}
    />
  )
})

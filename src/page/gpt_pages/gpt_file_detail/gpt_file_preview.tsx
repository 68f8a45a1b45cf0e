/*
 * Connects the shared inline preview to the document logic: file fields go in, and taps come back
 * as a picture route, a video player or the full-screen preview.
 */
import { observer } from 'mobx-react-lite'
import { InlineFilePreview } from '../../../widget/file_view/inline_file_preview'
import { playMp4 } from '../../../controller/links/banner_click'
import type { GptFileDetailLogic } from './gpt_file_detail_logic'

/** The loaded file as a picture, a video cover or an embedded document. */
export const GPTFilePreview = observer(function GPTFilePreview({ logic }: { logic: GptFileDetailLogic }) {
  // Missing file info passes undefined on to the preview. Together with refreshCount this is read
  // inside the observer, so a new document or a raised count renders again.
  const info = logic.state.fileDetail.fileInfo
  return (
    <InlineFilePreview
      url={info?.previewUrl}
      fileExt={info?.fileExt}
      fileName={info?.fileName}
      cover={info?.cover}
      viewerKey={logic.state.refreshCount}
      onPicture={url => logic.openPicture(url)}
      onVideo={playMp4}
      onExpand={() => logic.openFullPreview()}
    />
  )
})

import { observer } from 'mobx-react-lite'
import { Registry } from '../../../framework/registry'
import { listLoadAll } from '../../../widget/bars/common_widget'
import { htmlWidget } from '../../../widget/html/html_content'
import { ActivityDetailLogic470 } from '../activity_detail/activity_detail_logic'
import styles from './sub_pages.module.css'

/** The introduction without its block tags, each picture on a paragraph of its own, not starting with a blank line. */
export function cleanIntroduce(html: string | null): string {
  let text = (html ?? '').replace(/<\/?div>|<\/?p>|<br>/g, '')
  text = text.split('<img').join('<br><br><img')
  return text.replace('<br><br>', '')
}

/** The activity's HTML introduction. */
export const ActivityIntroducePage = observer(function ActivityIntroducePage({ tag }: { tag: string }) {
  const logic = Registry.find(ActivityDetailLogic470, tag)
  const introduce = logic.state.detail.introduce
  if (!introduce) return null
  return (
    <div className={styles.introduce} data-testid="activity-introduce">
      {htmlWidget(cleanIntroduce(introduce), { shrinkWrap: true })}
      {listLoadAll({ top: 30, bottom: 20, bgColor: '#fff' })}
    </div>
  )
})

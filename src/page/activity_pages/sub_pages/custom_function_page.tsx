/*
 * Turns the THEME functions of an activity's menu into pages and shows the one picked on the tab
 * bar. Each function becomes a builder closure; a page is mounted when its tab first shows and
 * then stays mounted but hidden, the picture wall excepted. The current tab is read from the logic
 * found by tag, so nothing here handles a tab tap.
 */
import { observer } from 'mobx-react-lite'
import { useState, type ReactNode } from 'react'
import type { FunctionListItem } from '../../../entity/activity/activity_menu_entity'
import { Registry } from '../../../framework/registry'
import { useNestedScrollClass } from '../../../widget/nested_scroll/nested_scroll'
import { ExhibitionDiscussPage } from '../../course_pages/exhibition_discuss/exhibition_discuss_view'
import { ActivityDetailLogic470, themeFunctions } from '../activity_detail/activity_detail_logic'
import { ActivityExhibitionPictureShowPage } from '../activity_exhibition_picture_show/activity_exhibition_picture_show_page'
import { MeetingHighlightPage } from '../meeting_highlight/meeting_highlight_page'
import { ActivityGuestsPage } from './activity_guests_page'
import { ActivityIntroducePage } from './activity_introduce_page'
import styles from './sub_pages.module.css'

/**
 * Gives back a builder, so choosing a view mounts nothing yet. The id is read once, with 0 for a
 * missing one, but PARTICIPANT reads it again on each build and passes it on as it is. An unknown
 * code gives an empty div, which keeps each view at the index of its function.
 */
function functionView(logic: ActivityDetailLogic470, f: FunctionListItem, tag: string): () => ReactNode {
  const id = logic.state.detail.id ?? 0
  switch (f.code) {
    case 'DISCUSSION':
      return () => <ExhibitionDiscussPage logic={logic.discussLogic} state={logic.discussLogic.state} />
    case 'MEETING_SUMMARY':
      return () => <MeetingHighlightPage activityId={id} tag={tag} logic={logic.meetingHighlightLogic} />
    case 'INTRODUCE':
      return () => <ActivityIntroducePage tag={tag} />
    case 'LIVE_HIT':
      return () => <ActivityExhibitionPictureShowPage activityId={id} tag={tag} />
    case 'PARTICIPANT':
      return () => <ActivityGuestsPage activityId={logic.state.detail.id} />
    default:
      return () => <div />
  }
}

/** The THEME menu's function pages; only the function tab bar switches them. */
export const CustomFunctionPage = observer(function CustomFunctionPage({ tag }: { tag: string }) {
  const logic = Registry.find(ActivityDetailLogic470, tag)
  const [views, setViews] = useState<(() => ReactNode)[]>([])
  const functions = themeFunctions(logic.state.detail.menus)
  // Built once, from the first THEME functions found.
  let list = views
  // Setting state during render makes React render again at once; the length check keeps that from
  // looping.
  if (list.length === 0 && functions && functions.length > 0) {
    list = functions.map(f => functionView(logic, f, tag))
    setViews(list)
  }
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set())
  const nestedClass = useNestedScrollClass()
  // The tab controller's index wins while there is a controller; otherwise the index in the state
  // is used.
  const index = logic.functionTabController?.index ?? logic.state.functionIndex
  // An index already in the set, or beyond the views, adds nothing, so this settles after one more
  // render. The Set is copied because React compares state by identity.
  if (!built.has(index) && index < list.length) setBuilt(new Set([...built, index]))
  if (list.length === 0) return <div className={styles.fill} />
  // The picture wall starts over each time its tab shows again; the other pages keep their state.
  const kept = (i: number) => i === index || (built.has(i) && functions?.[i]?.code !== 'LIVE_HIT')
  return (
    <div className={styles.functions}>
      {list.map((view, i) =>
        kept(i) ? (
          <div
            key={i}
            className={`${styles.functionPage} ${functions?.[i]?.code === 'DISCUSSION' ? styles.besideSideBar : ''} ${nestedClass}`}
            hidden={i !== index}
            data-testid={`activity-function-page-${i}`}
          >
            {view()}
          </div>
        ) : null,
      )}
    </div>
  )
})

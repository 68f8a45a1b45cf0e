import { makeObservable, observableShallow, runInAction } from 'mobx'
import { CustomCatcher } from '../../../catcher/custom_catcher'
import type { ExhibitionMeetingNewEntity, MeetingsNew } from '../../../entity/activity/exhibition_meeting_new_entity'
import { ActivityService } from '../../../service/activity_service'
import { StateWidgetController } from '../../../widget/state/state_widget_controller'

export class MeetingHighlightState {
  list: MeetingsNew[] = []

  constructor() {
    makeObservable(this, { list: observableShallow })
  }
}

/** The meetings of the groups in order; a group's first meeting carries the group's title and day. */
export function flattenMeetings(groups: readonly ExhibitionMeetingNewEntity[]): MeetingsNew[] {
  const out: MeetingsNew[] = []
  for (const g of groups) {
    const meetings = g.meetingSummaryDetails ?? []
    if (meetings.length === 0) continue
    meetings[0].exhibitionTitle = g.title
    meetings[0].exhibitionStartTime = g.createTime
    out.push(...meetings)
  }
  return out
}

/**
 * A meeting answered again as its card shows it: the same record, and the card neither playing nor ended (a new
 * record would show it from its cover again).
 */
export function sameMeeting(shown: MeetingsNew, answered: MeetingsNew): boolean {
  return !shown.isPlaying && !shown.isFinished && JSON.stringify(shown.toJson()) === JSON.stringify(answered.toJson())
}

const playable = (v: { playUrlJson: string | null; fileId: string | null } | null) => !!v?.playUrlJson && !!v.fileId

/** The meeting-highlights section of an activity page: made with the page, loaded when the tab first shows. */
export class MeetingHighlightLogic extends StateWidgetController {
  readonly state = new MeetingHighlightState()
  activityId = 0

  private started = false

  /** The page's first showing: the activity id, then the first load; later showings keep what is loaded. */
  start(activityId: number): void {
    if (this.started) return
    this.started = true
    this.activityId = activityId
    this.onReady()
  }

  onReady(): void {
    this.setBusy()
    void this.onLoadData()
  }

  async onLoadData(): Promise<void> {
    try {
      const groups = await ActivityService.to.getMeetingSummaryNew(this.activityId)
      const list = flattenMeetings(groups)
      runInAction(() => (this.state.list = list))
      this.isEmptyVideoList()
      this.setIdle()
    } catch (e) {
      // The section's error view offers the retry.
      console.debug('meeting highlights', e)
      CustomCatcher.reportCheckedError(e)
      this.setError()
    }
  }

  /** No meeting and no clip has a playable video. */
  isEmptyVideoList(): boolean {
    return !this.state.list.some(m => playable(m.video) || (m.meetingSummary ?? []).some(c => playable(c.video)))
  }
}

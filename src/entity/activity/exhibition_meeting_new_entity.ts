import { makeObservable, observable } from 'mobx'
import { StringUtil } from '../../utils/string_util'
import { boolOf, intOf, textOf } from '../../utils/json_fields'
import { anyOf, defineRecord, derived, keyed, many, one, readRecord } from '../define_record'

/** An on-demand video of the video service. */
export class Video extends defineRecord('video', {
  id: intOf,
  /** A video without one gets a fresh id of its own, so its player has a tag. */
  fileId: derived(j => ('fileId' in j ? textOf(j.fileId, 'fileId') : `${StringUtil.generateRandomString(10)}_meeting`)),
  definition: textOf,
  imageUrl: textOf,
  visitCount: intOf,
  playUrlJson: textOf,
  /** Seconds. */
  duration: intOf,
}) {}

const videoField = one(Video, { omitNull: true })

/** One highlight clip of a meeting. */
export class MeetingSummary extends defineRecord('meeting clip', {
  activityId: intOf,
  title: textOf,
  introduction: textOf,
  videoThumbnail: textOf,
  video: videoField,
  tag: textOf,
  headImg: textOf,
  activityStatus: anyOf,
  h5VideoThumbnail: textOf,
}) {}

/** One meeting (a talk) of an activity, with its inline video's flags. */
export class MeetingsNew extends defineRecord('meeting', {
  id: intOf,
  startTime: textOf,
  endTime: textOf,
  title: textOf,
  introduction: textOf,
  /** Product tags joined by ",". */
  tag: textOf,
  presenter: textOf,
  presenterHeadImg: textOf,
  presenterIntroduction: textOf,
  video: videoField,
  videoThumbnail: textOf,
  lookBack: boolOf,
  meetingType: textOf,
  status: textOf,
  meetingSummary: many(MeetingSummary),
  /** The group's day, filled for a group's first meeting. */
  exhibitionStartTime: textOf,
  exhibitionTitle: textOf,
}) {
  /** The inline player is shown. */
  isPlaying = false
  /** The inline video has played to its end. */
  isFinished = false

  constructor() {
    super()
    makeObservable(this, { isPlaying: observable, isFinished: observable })
  }

  static override readonly fromJson = (json: unknown): MeetingsNew => readRecord(MeetingsNew, json)
}

/** One day's group of meetings. */
export class ExhibitionMeetingNewEntity extends defineRecord('meeting group', {
  createTime: keyed('createTime', textOf, { writeKey: 'startTime' }),
  title: textOf,
  meetingSummaryDetails: many(MeetingsNew, { writeKey: 'meetings' }),
}) {}

import { intOf, textOf } from '../../utils/json_fields'
import { defineRecord, many } from '../define_record'

/** One recent onlooker of a room; `img` is the avatar picture URL. */
export class RecentUsers extends defineRecord('recent user', { userId: intOf, img: textOf }) {}

/** The onlookers of a room: how many, and the latest faces. Empty (both null) when made without JSON. */
export class VisitHistory extends defineRecord('visit history', {
  count: intOf,
  recentUsers: many(RecentUsers, { omitNull: true }),
}) {}

import { intOf, textOf } from '../../utils/json_fields'
import { defineRecord } from '../define_record'

/** The filter ("bean") of the sign-up and ticket lists; every key is written, unset ones as null. */
export class ActivityUserListRequest extends defineRecord('list request', {
  activityId: textOf,
  /** Which checked state a list shows. */
  isInspect: intOf,
  /** Finished (1) or running (0) activities. */
  isOver: intOf,
  search: textOf,
}) {
  static of(o: {
    activityId?: string | null
    isInspect?: number | null
    isOver?: number | null
    search?: string | null
  }): ActivityUserListRequest {
    return Object.assign(new ActivityUserListRequest(), o)
  }
}

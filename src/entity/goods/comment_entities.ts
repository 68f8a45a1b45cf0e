import { intOf, listOf, textOf } from '../../utils/json_fields'
import { anyOf, defineRecord, one } from '../define_record'

/** The author of a comment; "avatar_url" is any JSON value, shown as a picture address when it is text. */
export const CommentUser = defineRecord('comment user', { user_id: intOf, nick_name: textOf, avatar_id: intOf, avatar_url: anyOf })
export type CommentUser = InstanceType<typeof CommentUser>

/** One buyer's comment on a goods; "score" 10 good, 20 medium, 30 bad. */
export class CommentListItem extends defineRecord('comment', {
  comment_id: intOf,
  score: intOf,
  content: textOf,
  is_picture: intOf,
  user_id: intOf,
  store_id: intOf,
  create_time: textOf,
  images: { read: (v: unknown, key: string): unknown[] | null => listOf(v, key, e => e), omitNull: true },
  user: one(CommentUser),
}) {
  declare static readonly fromJson: (json: unknown) => CommentListItem

  /** Stars of the score: good 5, medium 3, bad and anything else 1. */
  get stars(): number {
    return this.score === 10 ? 5 : this.score === 20 ? 3 : 1
  }
}

const count = (v: unknown, key: string): number => intOf(v, key) ?? 0

/** Counts of a goods' comments by score. */
export const CommentTotal = defineRecord('comment total', { all: count, praise: count, review: count, negative: count })
export type CommentTotal = InstanceType<typeof CommentTotal>

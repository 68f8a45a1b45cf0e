import { intOf, listOf, objectOf, recordOf, textOf } from '../../utils/json_fields'
import type { JsonRecord } from '../../utils/json_read'

/** The author of a comment. */
export class CommentUser {
  user_id: number | null = null
  nick_name: string | null = null
  avatar_id: number | null = null
  /** Any JSON value; shown as a picture address when it is text. */
  avatar_url: unknown = null

  static fromJson(json: unknown): CommentUser {
    const j = recordOf(json, 'comment user')
    const e = new CommentUser()
    e.user_id = intOf(j.user_id, 'user_id')
    e.nick_name = textOf(j.nick_name, 'nick_name')
    e.avatar_id = intOf(j.avatar_id, 'avatar_id')
    e.avatar_url = j.avatar_url ?? null
    return e
  }

  toJson(): JsonRecord {
    return { user_id: this.user_id, nick_name: this.nick_name, avatar_id: this.avatar_id, avatar_url: this.avatar_url }
  }
}

/** One buyer's comment on a goods; "score" 10 good, 20 medium, 30 bad. */
export class CommentListItem {
  comment_id: number | null = null
  score: number | null = null
  content: string | null = null
  is_picture: number | null = null
  user_id: number | null = null
  store_id: number | null = null
  create_time: string | null = null
  images: unknown[] | null = null
  user: CommentUser | null = null

  static fromJson(json: unknown): CommentListItem {
    const j = recordOf(json, 'comment')
    const e = new CommentListItem()
    for (const k of ['comment_id', 'score', 'is_picture', 'user_id', 'store_id'] as const) e[k] = intOf(j[k], k)
    e.content = textOf(j.content, 'content')
    e.create_time = textOf(j.create_time, 'create_time')
    e.images = listOf(j.images, 'images', v => v)
    e.user = objectOf(j.user, 'user', CommentUser.fromJson)
    return e
  }

  toJson(): JsonRecord {
    const out: JsonRecord = {
      comment_id: this.comment_id,
      score: this.score,
      content: this.content,
      is_picture: this.is_picture,
      user_id: this.user_id,
      store_id: this.store_id,
      create_time: this.create_time,
    }
    if (this.images) out.images = this.images
    if (this.user) out.user = this.user.toJson()
    return out
  }

  /** Stars of the score: good 5, medium 3, bad and anything else 1. */
  get stars(): number {
    return this.score === 10 ? 5 : this.score === 20 ? 3 : 1
  }
}

/** Counts of a goods' comments by score. */
export class CommentTotal {
  all = 0
  praise = 0
  review = 0
  negative = 0

  static fromJson(json: unknown): CommentTotal {
    const j = recordOf(json, 'comment total')
    const e = new CommentTotal()
    for (const k of ['all', 'praise', 'review', 'negative'] as const) e[k] = intOf(j[k], k) ?? 0
    return e
  }

  toJson(): JsonRecord {
    return { all: this.all, praise: this.praise, review: this.review, negative: this.negative }
  }
}

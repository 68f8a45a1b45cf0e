import type { ReactElement } from 'react'
import type { VisitHistory } from '../../entity/activity/visit_history'
import { imageThumbnailWidth } from '../../utils/image_utils'
import { dp } from '../../utils/design_unit'
import styles from './player.module.css'

/** The onlookers' faces over a course player. */
const ONLOOKERS_SHOWN = 5

/** One face of the avatar strip. */
export class OnlookersList {
  id: number | null = null
  activityId: number | null = null
  userId: string | null = null
  username: string | null = null
  userFace: string | null = null

  static of(userId: string | null, userFace: string | null): OnlookersList {
    const o = new OnlookersList()
    o.userId = userId
    o.userFace = userFace
    return o
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, activityId: this.activityId, userId: this.userId, username: this.username, userFace: this.userFace }
  }
}

/** The strip's width: 64 when it is full, else 10 + 12 per face shown. */
export const onLookersWidth = (shown: number, maxCount: number): number => (shown >= maxCount ? 64 : 10 + 12 * shown)

/** The default onlooker face (a picture on the content server; a setting). */
export const defaultOnlookerFace: string = import.meta.env.VITE_DEFAULT_ONLOOKER_FACE ?? '/assets/images/1.0.0/default_head_looker.svg'

/** Overlapping round faces, each 12 to the right of the one before. */
export function OnLookers({
  lookers,
  maxCount,
  defaultAvatar = '/assets/images/1.0.0/default_head_looker.svg',
}: {
  lookers: OnlookersList[] | null | undefined
  maxCount: number
  defaultAvatar?: string
}) {
  if (!lookers || lookers.length === 0) return null
  const shown = lookers.slice(0, maxCount)
  return (
    <div className={styles.lookers} style={{ width: dp(onLookersWidth(shown.length, maxCount)) }} data-testid="onlookers">
      {shown.map((l, i) => (
        <img
          key={i}
          className={styles.looker}
          style={{ left: dp(12 * i) }}
          src={l.userFace ? imageThumbnailWidth(l.userFace, 50) : defaultAvatar}
          onError={e => {
            if (e.currentTarget.src !== new URL(defaultAvatar, location.href).href) e.currentTarget.src = defaultAvatar
          }}
          alt=""
        />
      ))}
    </div>
  )
}

/** "N次参与" under 100000, else "10w+参与". */
export const participantsText = (count: number): string => (count < 100000 ? `${count}次参与` : '10w+参与')

export const VideoMixin = {
  /** The onlookers strip drawn over the live and on-demand videos. */
  buildParticipants(visitHistory: VisitHistory): ReactElement {
    const users = visitHistory.recentUsers ?? []
    return (
      <div className={styles.participants} data-testid="participants">
        {users.length > 0 ? (
          <OnLookers
            lookers={users.map(u => OnlookersList.of(u.userId === null ? null : String(u.userId), u.img))}
            maxCount={ONLOOKERS_SHOWN}
            defaultAvatar={defaultOnlookerFace}
          />
        ) : null}
        <span>{participantsText(visitHistory.count ?? 0)}</span>
      </div>
    )
  },
}

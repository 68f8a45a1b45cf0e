import { CourseDetailLiveEntity, CourseDetailVideoEntity, type CourseDetailEntity } from '../../../entity/course/course_detail_entity'
import type { ExhibitionSwitchModeEntity } from '../../../entity/im/exhibition_switch_mode_entity'
import { intFromText } from '../../../utils/json_fields'

/*
 * What a room switch from the admin makes of the course's records and players. Kept apart from the page's
 * controller: these read only the switch and the record before it; the controller decides when each applies.
 */

/** The live a switch to "LIVE_STREAM" starts: its stream and addresses, the cover kept from before. */
export function liveOfSwitch(current: CourseDetailEntity, mode: ExhibitionSwitchModeEntity): CourseDetailLiveEntity {
  const live = Object.assign(new CourseDetailLiveEntity(), {
    streamId: mode.videoId === null ? null : String(mode.videoId),
    liveCoverUrl: current.liveStreamVo?.liveCoverUrl ?? null,
    playInfo: CourseDetailLiveEntity.playUrlJsonToPlayInfo(mode.playUrlJson),
  })
  live.playUrlJson = mode.playUrlJson
  return live
}

/** The recording a switch to "VIDEO" shows, the cover kept from before. */
export function videoOfSwitch(current: CourseDetailEntity, mode: ExhibitionSwitchModeEntity): CourseDetailVideoEntity {
  return Object.assign(new CourseDetailVideoEntity(), {
    fileId: mode.playFileId,
    videoId: mode.videoId,
    imageUrl: current.videoVo?.imageUrl ?? null,
    visitCount: mode.views ? intFromText(mode.views) : null,
    playUrlJson: mode.playUrlJson,
  })
}

/** A player that already had addresses takes the switched ones; a new view reads them itself. */
export function readdress(
  player: { playUrlJson: string | null; clarityList: unknown; chooseClarity(): void } | null,
  playUrlJson: string | null,
): void {
  if (!player || player.playUrlJson === null || player.playUrlJson === playUrlJson || !playUrlJson) return
  player.playUrlJson = playUrlJson
  player.clarityList = null
  player.chooseClarity()
}

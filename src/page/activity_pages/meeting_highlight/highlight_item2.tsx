/*
 * Shows a meeting card whose video plays inline, along with short clips that open in full screen.
 * The meeting object itself carries the card's state: isPlaying and isFinished decide whether the
 * cover, the player or the ended panel is drawn, and changing them inside MobX actions re-renders
 * the card. Starting a video sets isPlaying so the player appears, then plays it through the
 * controller that the card obtained for its file id. The player's end status flips both flags, and
 * replay flips them back. Inline and clip playback both report their file id to one shared
 * VideoController.
 */
import { runInAction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { VideoController } from '../../../controller/video_controller'
import type { MeetingsNew, MeetingSummary } from '../../../entity/activity/exhibition_meeting_new_entity'
import { Registry } from '../../../framework/registry'
import { parseDateText, TimelineUtil } from '../../../utils/date_util'
import { assetPath } from '../../../utils/image_utils'
import { StringUtil } from '../../../utils/string_util'
import { ToastUtils } from '../../../utils/toast_utils'
import { useVisibility } from '../../../widget/visibility/use_visibility'
import { openVodFullScreen } from '../../../widget/player/player_opener'
import { PlayStatus } from '../../../widget/player/play_status'
import { VodPlayer } from '../../../widget/player/vod_player/vod_player'
import { VodPlayerController } from '../../../widget/player/vod_player/vod_player_controller'
import { usePageRegistration } from '../../../widget/player/player_registration'
import { MaterialProductTag } from '../components/material_product_tag'
import styles from './meeting_highlight.module.css'

/**
 * Creates the shared controller on first use and returns the registered one afterwards, so all
 * cards and clips work with the same instance.
 */
const videoController = () => Registry.putIfAbsent(VideoController, () => new VideoController(), { permanent: true })
/**
 * Takes the first entry of a comma-separated list: "a.jpg,b.jpg" gives "a.jpg". Null, an empty
 * text or an empty first entry gives null, so callers can test the result before drawing an image.
 */
const firstPicture = (text: string | null | undefined) => (text ?? '').split(',')[0] || null

/** Starts a meeting's inline video: 100 ms after its player shows, it becomes the page's one playing video. */
export function playVideo(
  meeting: MeetingsNew,
  player: () => VodPlayerController | null,
  later: (fn: () => void, ms: number) => void = (fn, ms) => void setTimeout(fn, ms),
): void {
  // Without a file id there is nothing to play, so a notice is shown and the meeting's flags stay
  // as they are.
  const fileId = meeting.video?.fileId
  if (!fileId) {
    ToastUtils.showBaseToast('暂无视频')
    return
  }
  // This has to come before the delayed play: the card mounts its player only while isPlaying is
  // true, and the 100 ms give that render time to happen. The player is asked for through a
  // function when the delay ends, and a null answer skips the play call. The timer can be replaced
  // through the last parameter.
  runInAction(() => (meeting.isPlaying = true))
  later(() => {
    void videoController().addVideo(fileId)
    player()?.play(true)
  }, 100)
}

/**
 * getMonth() counts from zero, so one is added: 3 May is shown as "3" and "/5月". A date that can't
 * be parsed leaves both numbers blank.
 */
function Heading({ meeting }: { meeting: MeetingsNew }) {
  const date = parseDateText(meeting.exhibitionStartTime)
  return (
    <div className={styles.heading}>
      <span className={styles.day}>{date ? date.getDate() : ''}</span>
      <span className={styles.month}>/{date ? date.getMonth() + 1 : ''}月</span>
      <span className={styles.groupTitle}>{meeting.exhibitionTitle}</span>
    </div>
  )
}

function Clip({ clip }: { clip: MeetingSummary }) {
  // A clip without a file id ignores the tap. Otherwise the id is reported and its player
  // controller obtained before the full-screen player opens for that same id.
  const open = () => {
    const v = clip.video
    if (!v?.fileId) return
    void videoController().addVideo(v.fileId)
    VodPlayerController.of(v.fileId)
    void openVodFullScreen({ fileId: v.fileId, playUrlJson: v.playUrlJson ?? '', entranceType: 'meetingSchedule' })
  }
  // A missing or zero duration shows no time at all.
  const duration = clip.video?.duration
  return (
    <button type="button" className={styles.clip} onClick={open} data-testid="highlight-clip">
      <span className={styles.clipCover}>
        {clip.videoThumbnail && <img src={clip.videoThumbnail} alt="" />}
        <span className={styles.clipShade}>{duration ? StringUtil.secondToFormatTime(duration) : ''}</span>
        <img className={styles.clipPlay} src={assetPath('play.png', '1.0.0')} alt="" />
      </span>
      <span className={styles.clipTitle}>{clip.title}</span>
      <span className={styles.clipIntro}>{clip.introduction}</span>
    </button>
  )
}

/** One meeting of the highlights: presenter, inline video, product tags once it ended, and its clips. */
export const HighLightItemNew = observer(function HighLightItemNew({ meeting }: { meeting: MeetingsNew }) {
  const video = meeting.video
  const fileId = video?.fileId ?? null
  // The player is created in a state initialiser, so it is obtained once, when the card mounts,
  // and later renders reuse it. A card mounted without a file id keeps a null player, which is why
  // the uses below check for it.
  const register = usePageRegistration()
  // The card's player belongs to the page, so it goes when the page goes.
  const [player] = useState(() => (fileId ? register(() => VodPlayerController.of(fileId)) : null))
  // Pauses the video once the card has scrolled out of view. The visible fraction is cut to whole
  // percent, so 0.004 counts as hidden and 0.25 does not. Only a playing video is paused, and full
  // screen is exempt, because the inline card's visibility says nothing about a video being
  // watched there.
  const watch = useVisibility(f => {
    if (!player || Math.trunc(f * 100) !== 0) return
    if (player.playStatus === PlayStatus.play && !player.barController?.isFullScreen) player.pause()
  })
  const start = parseDateText(meeting.startTime)
  // Splitting an empty text yields one empty entry, so the filter is needed to get an empty list
  // and hide the tag row. "A,,B" gives A and B.
  const tags = (meeting.tag ?? '').split(',').filter(t => t !== '')
  // Both flags change in one action, so the card goes straight from the ended panel to the player
  // without showing the cover between them. The play call goes directly to the existing
  // controller, without the delay used for a first start.
  const replay = () => {
    runInAction(() => {
      meeting.isFinished = false
      meeting.isPlaying = true
    })
    player?.play(true)
  }
  // isFinished is tested first and wins over isPlaying. When it is not set, the thumbnail is
  // drawn, with the play button and title while nothing plays, or with the player once isPlaying
  // is true and a file id exists. The player has autoPlay off because playVideo and replay start
  // it themselves.
  return (
    <div className={styles.itemWrap} data-testid="highlight-item">
      {meeting.exhibitionTitle && <Heading meeting={meeting} />}
      <div className={styles.card}>
        <div className={styles.presenter}>
          {firstPicture(meeting.presenterHeadImg) && (
            <img className={styles.presenterPic} src={firstPicture(meeting.presenterHeadImg)!} alt="" />
          )}
          <span className={styles.presenterText}>
            <b>{meeting.presenter}</b>
            {meeting.presenterIntroduction ? <span className={styles.grey}>｜{meeting.presenterIntroduction}</span> : null}
          </span>
          {start && <span className={styles.relative}>{TimelineUtil.formatByDateTime(start)}</span>}
        </div>
        <div ref={watch} className={styles.video}>
          {meeting.isFinished ? (
            <div className={styles.ended} data-testid="highlight-ended">
              {firstPicture(meeting.videoThumbnail) || firstPicture(video?.imageUrl) ? (
                <img className={styles.endedPic} src={firstPicture(meeting.videoThumbnail) || firstPicture(video?.imageUrl)!} alt="" />
              ) : null}
              <div className={styles.endedShade} />
              <div className={styles.endedRow}>
                {firstPicture(meeting.presenterHeadImg) && (
                  <img className={styles.endedHead} src={firstPicture(meeting.presenterHeadImg)!} alt="" />
                )}
                <div className={styles.endedText}>
                  {meeting.title && <div className={styles.endedTitle}>{meeting.title}</div>}
                  {tags.length > 0 && <MaterialProductTag tags={tags} />}
                  {meeting.introduction && (
                    <div className={styles.endedIntro}>
                      <img src={assetPath('exhibition_like.webp', '2.3.0')} alt="" />
                      {meeting.introduction}
                    </div>
                  )}
                </div>
              </div>
              <button type="button" className={styles.replay} onClick={replay}>
                ⟳ 重播
              </button>
            </div>
          ) : (
            <>
              {meeting.videoThumbnail && <img className={styles.thumb} src={meeting.videoThumbnail} alt="" />}
              {!meeting.isPlaying && (
                <>
                  <button
                    type="button"
                    className={styles.play}
                    aria-label="播放"
                    onClick={() => playVideo(meeting, () => player)}
                    data-testid="highlight-play"
                  >
                    <img src={assetPath('play.png', '1.0.0')} alt="" />
                  </button>
                  <div className={styles.shade}>
                    <div className={styles.title}>{meeting.title}</div>
                    <div className={styles.meta}>
                      <span>{video?.visitCount ? `${video.visitCount}次观看` : ''}</span>
                      <span>{video?.duration ? StringUtil.secondToFormatTime(video.duration) : ''}</span>
                    </div>
                  </div>
                </>
              )}
              {meeting.isPlaying && fileId && (
                <div className={styles.player}>
                  <VodPlayer
                    tag={fileId}
                    title=""
                    playUrlJson={video?.playUrlJson ?? ''}
                    autoPlay={false}
                    isFullScreen={false}
                    aspectRatio={16 / 9}
                    showWindowControls
                    backgroundColor="#fff"
                    playCallback={p => (p ? void videoController().addVideo(fileId) : undefined)}
                    playStatusCallback={s => {
                      // Reaching the end swaps the player for the ended panel. Other statuses,
                      // such as a pause, leave the flags alone, so the player stays mounted.
                      if (s === PlayStatus.end)
                        runInAction(() => {
                          // Clearing isPlaying along with setting isFinished keeps the two from
                          // being true together; replay reverses both.
                          meeting.isPlaying = false
                          meeting.isFinished = true
                        })
                    }}
                  />
                </div>
              )}
            </>
          )}
        </div>
        {(meeting.meetingSummary ?? []).length > 0 && (
          <div className={styles.clips}>
            <div className={styles.clipsHead}>精彩片段</div>
            <div className={styles.clipList}>
              {meeting.meetingSummary!.map((c, i) => (
                <Clip key={i} clip={c} />
              ))}
            </div>
          </div>
        )}
      </div>
    </div>
  )
})

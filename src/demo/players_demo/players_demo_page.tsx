/*
 * Lays out a recording, a highlight, a live stream and an MP4 on one page, none of which plays by
 * itself. When one of the three tagged players reports that it plays, its callback passes the tag
 * to PlayersDemoLogic.started(). Both ways out, the back button and the will-pop hook, call
 * leaving(), which may hand the running video to the floating window. The MP4 player has no tag or
 * callback, so the logic is not told when it starts.
 */
import { observer } from 'mobx-react-lite'
import { useCallback } from 'react'
import { Navigator } from '../../framework/navigator'
import { useLogic, useWillPop } from '../../framework/view'
import { LivePlayer } from '../../widget/player/live_player/live_player'
import { Mp4Player } from '../../widget/player/mp4_player/mp4_player'
import { VodPlayer } from '../../widget/player/vod_player/vod_player'
import { demoTags, PlayersDemoLogic } from './players_demo_logic'
import styles from './players_demo_page.module.css'

/** The three players embedded, with full screen and the floating window. */
export const PlayersDemoPage = observer(function PlayersDemoPage() {
  const logic = useLogic(PlayersDemoLogic)
  // The handler answers true whatever leaving() did, so this page does not object to being left.
  // useCallback keeps the same function between renders for as long as the logic stays the same.
  useWillPop(
    useCallback(() => {
      logic.leaving()
      return true
    }, [logic]),
  )
  // Takes the tag first and returns the callback for that player. A call with false stops at `&&`,
  // so a pause is not reported as a start.
  const started = (tag: string) => (play: boolean) => play && logic.started(tag)
  return (
    <div className={styles.page} data-testid="players-demo">
      <div className={styles.nav}>
        <button type="button" aria-label="返回" onClick={() => (logic.leaving(), Navigator.back())}>
          {'‹'}
        </button>
        播放器
      </div>
      <div className={styles.title}>点播（标清 / 高清）</div>
      <div className={styles.box} data-testid="demo-vod">
        <VodPlayer
          title="院线护理示范"
          tag={demoTags.vod}
          playUrlJson={logic.vodPlayUrlJson}
          videoCover="/assets/images/home/gift_cover.svg"
          autoPlay={false}
          playCallback={started(demoTags.vod)}
        />
      </div>
      <div className={styles.title}>会议精彩回顾</div>
      <div className={styles.box} data-testid="demo-highlight">
        <VodPlayer
          title="精彩回顾"
          tag={demoTags.highlight}
          playUrlJson={logic.highlightUrl}
          autoPlay={false}
          playCallback={started(demoTags.highlight)}
        />
      </div>
      <div className={styles.title}>直播</div>
      <div className={styles.box} data-testid="demo-live">
        <LivePlayer
          tag={demoTags.live}
          title="直播间"
          playUrlJson={logic.livePlayUrlJson}
          autoPlay={false}
          aspectRatio={16 / 9}
          playCallback={started(demoTags.live)}
        />
      </div>
      <div className={styles.title}>MP4</div>
      <div className={styles.box} data-testid="demo-mp4">
        <Mp4Player url={logic.mp4Url} autoPlay={false} showBarrage />
      </div>
    </div>
  )
})
export { PlayersDemoBinding } from './players_demo_logic'

/*
 * Plays an on-demand video over the whole screen with the controller registered under its file id.
 * From 'exhibition' it joins the playback in progress and turns to landscape; any other entrance
 * counts as a list, where the page starts the video, keeps the screen on and pauses on leaving.
 * Playback starts from the first-frame callback, which is why the player gets autoPlay false.
 */
import { runInAction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { useRoute } from '../../../framework/view'
import { asRecord, readString } from '../../../utils/json_read'
import { afterFirstFrame, usePageRegistration } from '../player_registration'
import { VodPlayer } from '../vod_player/vod_player'
import { VodPlayerController } from '../vod_player/vod_player_controller'
import { playFromList, systemBarSwitch, useFullScreenHandOver, useFullScreenScreen, useKeepAwake } from './full_screen_support'
import { vodEntrances } from './full_screen_entrances'
import styles from './full_screen.module.css'

/** "/exhibitionVodFullScreenPage": an on-demand video over the whole screen. */
export const VodFullScreenPlayer = observer(function VodFullScreenPlayer() {
  const route = useRoute()
  const args = asRecord(route?.arguments)
  const fileId = readString(args.fileId)
  const playUrlJson = readString(args.playUrlJson)
  const videoCover = readString(args.videoCover)
  const entrance = vodEntrances.of(args.entranceType)
  const fromList = entrance !== 'exhibition'
  const register = usePageRegistration()
  const [logic] = useState(() => register(() => VodPlayerController.of(fileId)))
  const lease = useFullScreenScreen(true)
  // From 'exhibition' this page takes no keep-awake hold of its own.
  useKeepAwake(fromList)
  const bar = logic.barController

  useEffect(() => {
    const stop = afterFirstFrame(() => {
      // The lease starts with all four orientations allowed, so a page from a list follows the
      // device until its full-screen button is used.
      if (!fromList) lease.set('landscape')
      else {
        playFromList(logic, bar)
      }
    })
    return () => {
      stop()
      // A video that came from 'exhibition' plays on, because the controller may still be shown
      // under this page.
      if (fromList) logic.pause()
      logic.fullScreenHideBarCallback = null
      // Repeats what the pop handler does, for the case where the page goes without a pop.
      runInAction(() => (bar.isFullScreen = false))
    }
  }, [lease, logic, bar, fromList])
  const { fullScreenChange, returnCall } = useFullScreenHandOver(lease, bar)
  return (
    <div className={styles.page} data-testid="vod-full-screen">
      <div className={styles.box}>
        <VodPlayer
          title=""
          tag={fileId}
          playUrlJson={playUrlJson}
          videoCover={videoCover}
          isFullScreen
          aspectRatio={logic.videoAspectRatio}
          playCallback={logic.playCallback ?? undefined}
          fullScreenCallback={fromList ? fullScreenChange : undefined}
          backCallback={fromList ? returnCall : undefined}
          fullScreenHideBarCallback={systemBarSwitch}
          autoPlay={false}
          backgroundColor="#000"
        />
      </div>
    </div>
  )
})

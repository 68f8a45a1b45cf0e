/*
 * Plays one video file over the whole screen through the controller registered under its url. The
 * entrance decides the behaviour: from 'detail' the page takes over the controller as it stands
 * and at most turns to landscape, while from a list it starts playback itself and hands the
 * turning and the back button to the hand-over helper.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { useRoute } from '../../../framework/view'
import { asRecord, readString } from '../../../utils/json_read'
import { Mp4Player } from '../mp4_player/mp4_player'
import { Mp4PlayerController } from '../mp4_player/mp4_player_controller'
import { afterFirstFrame, usePageRegistration } from '../player_registration'
import { playFromList, systemBarSwitch, useFullScreenHandOver, useFullScreenScreen } from './full_screen_support'
import { mp4Entrances } from './full_screen_entrances'
import styles from './full_screen.module.css'

/** "/exhibitionMp4FullScreenPage": one video file over the whole screen. */
export const Mp4FullScreenPlayer = observer(function Mp4FullScreenPlayer() {
  const route = useRoute()
  const args = asRecord(route?.arguments)
  const url = readString(args.url)
  // Horizontal is the default: a missing value counts as true, and so does the string 'false';
  // just the boolean false switches it off.
  const horizontal = args.isHorizontalScreen !== false
  const entrance = mp4Entrances.of(args.entranceType)
  const fromList = entrance !== 'detail'
  const register = usePageRegistration()
  const [logic] = useState(() => register(() => Mp4PlayerController.of(url)))
  const lease = useFullScreenScreen(true)
  const bar = logic.barController

  useEffect(() => {
    logic.fullScreenHideBarCallback = systemBarSwitch
    const stop = afterFirstFrame(() => {
      // The list branch ignores `horizontal`, since there the full-screen button turns the screen.
      if (fromList) {
        playFromList(logic, bar)
      } else if (horizontal) lease.set('landscape')
    })
    return () => {
      stop()
      // Entering from 'item' ends playback with the page; after other entrances the engine is left
      // running for whoever shares the controller.
      if (entrance === 'item') void logic.playerController.stop()
      logic.fullScreenHideBarCallback = null
    }
  }, [lease, logic, bar, fromList, horizontal, entrance])
  const { fullScreenChange, returnCall } = useFullScreenHandOver(lease, bar)
  return (
    <div className={styles.page} data-testid="mp4-full-screen">
      <div className={styles.box}>
        <Mp4Player
          url={url}
          autoPlay={false}
          isFullScreen
          aspectRatio={logic.videoAspectRatio}
          playCallback={logic.playCallback ?? undefined}
          fullScreenCallback={fromList ? fullScreenChange : undefined}
          backCallback={fromList ? returnCall : undefined}
        />
      </div>
    </div>
  )
})

/*
 * Shows the live stream a room already has, found by the tag in the route's parameters, so the
 * page works on the same controller as the view that opened it. The play addresses come as the
 * route's string argument, and anything else counts as empty. The page turns to landscape after
 * its first frame, and its bar leaves full screen both on a pop and on unmount.
 */
import { runInAction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useCallback, useEffect, useState } from 'react'
import { RANDOM_TAG_KEY, useRoute, useWillPop } from '../../../framework/view'
import { LivePlayer } from '../live_player/live_player'
import { LivePlayerController } from '../live_player/live_player_controller'
import { afterFirstFrame, usePageRegistration } from '../player_registration'
import { systemBarSwitch, useFullScreenScreen, useKeepAwake } from './full_screen_support'
import styles from './full_screen.module.css'

/** "/exhibitionLiveFullScreenPage": a room's live stream over the whole screen. */
export const LiveFullScreenPlayer = observer(function LiveFullScreenPlayer() {
  const route = useRoute()
  const tag = route?.parameters[RANDOM_TAG_KEY] ?? ''
  const playUrlJson = typeof route?.arguments === 'string' ? route.arguments : ''
  const register = usePageRegistration()
  // The controller is picked once at mount, so a tag that changes later does not move this page to
  // another room.
  const [logic] = useState(() => register(() => LivePlayerController.of(tag)))
  const lease = useFullScreenScreen(false)
  useKeepAwake(true)

  useEffect(() => {
    const stop = afterFirstFrame(() => lease.set('landscape'))
    // stop() goes first, so that a turn still waiting for the first frame is withdrawn before the
    // shared bar is reset.
    return () => {
      stop()
      logic.fullScreenHideBarCallback = null
      runInAction(() => (logic.barController.isFullScreen = false))
    }
  }, [lease, logic])
  useWillPop(
    useCallback(() => {
      runInAction(() => (logic.barController.isFullScreen = false))
      return true
    }, [logic]),
  )

  return (
    <div className={styles.page} data-testid="live-full-screen">
      <div className={styles.box}>
        <LivePlayer
          tag={tag}
          title=""
          playUrlJson={playUrlJson}
          isFullScreen
          aspectRatio={logic.videoAspectRatio}
          playCallback={logic.playCallback ?? undefined}
          fullScreenHideBarCallback={systemBarSwitch}
          autoPlay={logic.canPlay}
        />
      </div>
    </div>
  )
})

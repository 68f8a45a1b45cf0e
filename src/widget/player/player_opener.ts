import { Navigator } from '../../framework/navigator'
import { Registry } from '../../framework/registry'
import { playerOpeners } from './player_openers'

/** Registers under the page on top, so the player goes when that page goes. */
function underTopPage<T>(make: () => T): T {
  const owner = Navigator.topPage?.id
  return owner ? Registry.withOwner(owner, make) : make()
}

/**
 * Opens the on-demand full-screen page for a video of a list: its controllers
 * are registered (or reused) under the file id first, so the page finds them.
 * A plain address is taken as the play-url JSON of one clarity.
 */
export async function openVodFullScreen(o: {
  fileId: string
  playUrlJson: string
  entranceType: 'home' | 'meetingSchedule'
}): Promise<void> {
  if (!o.fileId || !o.playUrlJson) return
  const { VodPlayerController } = await import('./vod_player/vod_player_controller')
  const c = underTopPage(() => VodPlayerController.of(o.fileId))
  c.playUrlJson ??= o.playUrlJson
  c.chooseClarity()
  await Navigator.toNamed('/exhibitionVodFullScreenPage', { arguments: { ...o }, preventDuplicates: false })
}

/** Opens the MP4 full-screen page with its controllers registered (or reused) under the address. */
export async function openMp4FullScreen(o: { url: string; entranceType: 'home' | 'item'; isHorizontalScreen?: boolean }): Promise<void> {
  if (!o.url) return
  const { Mp4PlayerController } = await import('./mp4_player/mp4_player_controller')
  underTopPage(() => Mp4PlayerController.of(o.url))
  await Navigator.toNamed('/exhibitionMp4FullScreenPage', { arguments: { ...o }, preventDuplicates: false })
}

// Rich text, links and banners open the players through this.
playerOpeners.provide(async () => ({ openVodFullScreen, openMp4FullScreen }))

// What the app-wide video controller reaches of the player module; loaded on demand.
export { LivePlayerController } from './live_player/live_player_controller'
export { PlayerLiveBarController } from './live_player/player_live_bar_controller'
export { VodPlayerController } from './vod_player/vod_player_controller'
export { PlayerVodBarController } from './vod_player/player_vod_bar_controller'
export { buildPipWindow } from './pip_window'
export { onPlayerStarts } from './player_starts'

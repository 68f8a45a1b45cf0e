import { http, HttpResponse } from 'msw'
import { livePlaylist } from './live_playlist'

/** The live room's playlist moves on every 2 seconds. */
export const playerHandlers = [
  http.get(
    '*/assets/video/live/room.m3u8',
    () =>
      new HttpResponse(livePlaylist(Date.now()), {
        headers: { 'Content-Type': 'application/vnd.apple.mpegurl', 'Cache-Control': 'no-store' },
      }),
  ),
]

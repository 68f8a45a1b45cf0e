/** What a player shows: cover and start button, busy, playing, paused, ended or failed. */
export const PlayStatus = {
  notStart: 'notStart',
  loading: 'loading',
  play: 'play',
  stop: 'stop',
  end: 'end',
  failed: 'failed',
} as const
export type PlayStatus = (typeof PlayStatus)[keyof typeof PlayStatus]

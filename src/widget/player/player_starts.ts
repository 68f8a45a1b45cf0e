/** Who hears every player of the app start playing. */
const listeners = new Set<(player: object) => void>()

/**
 * Calls `listener` with the player controller each time a player starts playing: its first frame after a start, a
 * resume or a failure, not the end of a stall. Returns the way to stop hearing.
 */
export function onPlayerStarts(listener: (player: object) => void): () => void {
  listeners.add(listener)
  return () => void listeners.delete(listener)
}

/** Tells the listeners that `player` has started playing. */
export function playerStarted(player: object): void {
  for (const listener of [...listeners]) listener(player)
}

import type { Player } from 'svga'

/**
 * A web player for one movie on `container`, mounted and ready to start: played once or looped, reporting its start
 * and end, and cleared at its end when asked. The page and the gift worker both play through it.
 */
export async function mountSvga(
  PlayerClass: typeof Player,
  container: HTMLCanvasElement | OffscreenCanvas,
  video: unknown,
  o: { loop: boolean; clearWhenDone: boolean },
  onStatus: (status: 'forward' | 'completed') => void,
): Promise<Player> {
  const player = new PlayerClass({ container: container as never, loop: o.loop ? 0 : 1, fillMode: 'backwards' as never })
  player.onStart = () => onStatus('forward')
  player.onEnd = () => {
    if (o.clearWhenDone) player.clear()
    onStatus('completed')
  }
  await player.mount(video as never)
  return player
}

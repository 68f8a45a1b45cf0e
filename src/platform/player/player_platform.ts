import { onTestReset } from '../../config/test_reset'
import type { EngineKind, PlayerEngine } from './player_engine'
import { WebPlayerEngine } from './player_engine_web'
import { webPlayerDevice } from './player_device'
import { WebMediaVolume } from '../media_volume/media_volume_web'

export type PlayerEngineFactory = (kind: EngineKind) => PlayerEngine

const web: PlayerEngineFactory = kind => {
  const engine = new WebPlayerEngine(kind)
  // In the browser the media volume is the elements' own.
  const volume = webPlayerDevice().volume
  if (volume instanceof WebMediaVolume) {
    engine.setVolume(volume.value)
    engine.onDisposed(volume.onChange(v => engine.setVolume(v)))
  }
  return engine
}
let factory: PlayerEngineFactory = web

/** A new engine of the running platform (the browser's video element; the tests' scripted one). */
export function createPlayerEngine(kind: EngineKind): PlayerEngine {
  return factory(kind)
}

/** Puts in another engine maker (tests). */
export function setPlayerEngineFactory(f: PlayerEngineFactory): void {
  factory = f
}

onTestReset(() => {
  factory = web
})

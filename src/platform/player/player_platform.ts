import { onTestReset } from '../../framework/test_reset'
import type { EngineKind, PlayerEngine } from './player_engine'
import { WebPlayerEngine } from './player_engine_web'

export type PlayerEngineFactory = (kind: EngineKind) => PlayerEngine

const web: PlayerEngineFactory = kind => new WebPlayerEngine(kind)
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

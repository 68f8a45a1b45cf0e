import { ScriptedPlayerEngine } from '../../platform/player/player_engine_scripted'
import { setPlayerEngineFactory } from '../../platform/player/player_platform'

/** Makes every new player use a scripted engine; returns the engines made, oldest first. */
export function scriptedEngines(): ScriptedPlayerEngine[] {
  const made: ScriptedPlayerEngine[] = []
  setPlayerEngineFactory(kind => {
    const e = new ScriptedPlayerEngine(kind)
    made.push(e)
    return e
  })
  return made
}

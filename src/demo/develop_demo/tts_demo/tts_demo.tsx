/*
 * Waits for the platform's speech engine, wraps it in a TtsDemoLogic and draws the controls from
 * that object's observable fields. TtsDemo renders nothing until the engine arrives; TtsDemoWith
 * then creates the logic and ties its start and stop to mounting and unmounting. Demo observes the
 * fields and sends user input back through the logic's methods, so the components keep no speech
 * settings themselves.
 */
import { NavBar, Slider } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { ttsEngineFactory } from '../../../controller/tts_controller'
import { Navigator } from '../../../framework/navigator'
import type { TtsEngine } from '../../../platform/speech/tts_engine'
import { TtsDemoLogic } from './tts_demo_logic'
import styles from './tts_demo.module.css'

/**
 * A select over a list that is loaded asynchronously, used for both engines and languages. Each
 * string serves as key, value and label of its option, so the list should hold no duplicates.
 */
function Picker({
  label,
  load,
  value,
  onPick,
  loading,
  failed,
}: {
  label: string
  /**
   * Taken from the engines field so that the states here follow the logic; languages has the same
   * type.
   */
  load: TtsDemoLogic['engines']
  value: string | null
  onPick: (v: string) => void
  loading: string
  failed: string
}) {
  // These two returns also narrow load to 'done', the one state that carries a value.
  if (load.state === 'loading') return <span>{loading}</span>
  if (load.state === 'failed') return <span>{failed}</span>
  // A null value becomes '', which selects the blank, disabled option: nothing appears chosen, and
  // the user cannot go back to the blank. This is what the language picker shows after a new
  // engine is picked.
  return (
    <select aria-label={label} value={value ?? ''} onChange={e => onPick(e.target.value)}>
      <option value="" disabled />
      {load.value.map(v => (
        <option key={v} value={v}>
          {v}
        </option>
      ))}
    </select>
  )
}

/**
 * Moving a slider only changes a field of the logic; the engine receives the three values at the
 * next PLAY. The Slider's onChange is typed for ranges as well as single values, hence the
 * Number() around each one.
 */
const Demo = observer(function Demo({ logic }: { logic: TtsDemoLogic }) {
  return (
    <div className={styles.page}>
      <NavBar onBack={() => Navigator.back()}>TTS Demo</NavBar>
      <div className={styles.body} data-testid="tts-demo">
        <textarea
          className={styles.input}
          rows={6}
          aria-label="Text"
          value={logic.text ?? ''}
          onChange={e => logic.setText(e.target.value)}
        />
        <div className={styles.buttons}>
          <button type="button" className={styles.play} onClick={() => void logic.play()}>
            ▶<span>PLAY</span>
          </button>
          <button type="button" className={styles.stop} onClick={() => void logic.stopSpeaking()}>
            ■<span>STOP</span>
          </button>
          <button type="button" className={styles.pause} onClick={() => void logic.pause()}>
            ❚❚<span>PAUSE</span>
          </button>
        </div>
        <div className={styles.picker}>
          <Picker
            label="Engine"
            load={logic.engines}
            value={logic.engine}
            onPick={v => void logic.pickEngine(v)}
            loading="Loading engines..."
            failed="Error loading engines..."
          />
        </div>
        <div className={styles.pickerRow}>
          <Picker
            label="Language"
            load={logic.languages}
            value={logic.language}
            onPick={v => void logic.pickLanguage(v)}
            loading="Loading Languages..."
            failed="Error loading languages..."
          />
          {logic.languages.state === 'done' && <span>Is installed: {String(logic.isCurrentLanguageInstalled)}</span>}
        </div>
        <label className={styles.slider}>
          Volume: {logic.volume}
          <Slider min={0} max={1} step={0.1} value={logic.volume} onChange={v => logic.setVolume(Number(v))} />
        </label>
        <label className={styles.slider}>
          Pitch: {logic.pitch}
          <Slider
            min={0.5}
            max={2}
            step={0.1}
            value={logic.pitch}
            onChange={v => logic.setPitch(Number(v))}
            style={{ '--fill-color': '#f44336' }}
          />
        </label>
        <label className={styles.slider}>
          Rate: {logic.rate}
          <Slider
            min={0}
            max={1}
            step={0.1}
            value={logic.rate}
            onChange={v => logic.setRate(Number(v))}
            style={{ '--fill-color': '#4caf50' }}
          />
        </label>
        <div className={styles.maxRow}>
          <button type="button" onClick={() => void logic.askMaxLength()}>
            Get max speech input length
          </button>
          <span>{`${logic.maxSpeechInputLength ?? 'null'} characters`}</span>
        </div>
      </div>
    </div>
  )
})

/** Speaks typed text on the platform engine with its own client; leaving stops it. */
export function TtsDemo() {
  const [engine, setEngine] = useState<TtsEngine | null>(null)
  // The page may close before the engine arrives; alive then keeps the late answer from setting
  // state.
  useEffect(() => {
    let alive = true
    void ttsEngineFactory.current().then(e => alive && setEngine(e))
    return () => void (alive = false)
  }, [])
  return engine ? <TtsDemoWith engine={engine} /> : null
}

function TtsDemoWith({ engine }: { engine: TtsEngine }) {
  // The engine is read on the first render only, so a different engine prop later would not
  // replace the logic.
  const [logic] = useState(() => new TtsDemoLogic(engine))
  // Each start needs its stop: start overwrites the stored unsubscribe function, so two starts in
  // a row would leave the first listener attached.
  useEffect(() => {
    logic.start()
    return () => logic.stop()
  }, [logic])
  return <Demo logic={logic} />
}

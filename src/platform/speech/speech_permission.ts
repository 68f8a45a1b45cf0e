import { webSpeechCtor } from './speech_recognizer_web'

/**
 * The microphone permission, asked for when not yet granted. The scripted
 * stand-in needs no microphone.
 */
export const speechPermission = {
  async check(): Promise<boolean> {
    if (!webSpeechCtor()) return true
    const media = globalThis.navigator?.mediaDevices
    if (!media?.getUserMedia) return true
    try {
      const stream = await media.getUserMedia({ audio: true })
      for (const t of stream.getTracks()) t.stop()
      return true
    } catch (e) {
      console.warn('microphone refused', e)
      return false
    }
  },
}

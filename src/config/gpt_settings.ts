/**
 * Deployment values of the assistant. Each comes from a VITE_* setting; the
 * defaults are harmless placeholders.
 */
export const gptSettings = {
  /** The fixed "signature" header of the answer stream (32 upper-case hex digits). */
  streamSignature: (import.meta.env.VITE_GPT_STREAM_SIGNATURE as string | undefined) ?? '0123456789ABCDEF0123456789ABCDEF',
  /** The speech-recognition service's application id; its keys are signed by the server, never held here. */
  asrAppId: Number((import.meta.env.VITE_ASR_APP_ID as string | undefined) ?? '0') || 0,
  /** The stand-in recogniser runs where the demo backend does (development, demo build, tests). */
  /** IM accounts whose recommendation pushes the assistant accepts (comma-separated). */
  gptRecommendSenders: ((import.meta.env.VITE_IM_GPT_SYSTEM_ACCOUNTS as string | undefined) ?? 'velmora_gpt_system')
    .split(',')
    .map(s => s.trim())
    .filter(s => s !== ''),
  speechStandIn: import.meta.env.DEV || import.meta.env.VITE_DEMO === '1' || import.meta.env.MODE === 'test',
}

import type { CapacitorConfig } from '@capacitor/cli'

// Id and name are deployment settings; the defaults are the shipped ones.
const config: CapacitorConfig = {
  appId: process.env.VELMORA_APP_ID ?? 'com.velmora.pro',
  appName: process.env.VELMORA_APP_NAME ?? '沃岚链专业线版',
  webDir: 'dist',
  android: { allowMixedContent: false },
  server: { androidScheme: 'https' },
}

export default config

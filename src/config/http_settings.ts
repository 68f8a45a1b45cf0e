/**
 * Backend deployment values. Each comes from a VITE_* setting; the defaults are
 * placeholders that reach no real server and sign with no real secret.
 */
const env = import.meta.env

const apiBase = (v: string): string => (v.endsWith('/') ? v : `${v}/`)

export const httpSettings = {
  developApiHost: apiBase(env.VITE_API_HOST_DEVELOP ?? 'https://dev-api.example.com/'),
  testApiHost: apiBase(env.VITE_API_HOST_TEST ?? 'https://test-api.example.com/'),
  productionApiHost: apiBase(env.VITE_API_HOST_PRODUCTION ?? 'https://api.example.com/'),
  testH5Host: env.VITE_H5_HOST_TEST ?? 'https://test-h5.example.com/#/',
  productionH5Host: env.VITE_H5_HOST_PRODUCTION ?? 'https://h5.example.com/#/',
  /** There is no develop H5 site: "production" sends develop builds to the production one, else the test one. */
  developH5Site: env.VITE_H5_SITE_DEVELOP === 'production' ? ('production' as const) : ('test' as const),
  /** The signing secret shared with the backend, kept as two parts that are always joined head + tail. */
  signSecretHead: env.VITE_API_SIGN_SECRET_HEAD ?? 'velmora-demo-',
  signSecretTail: env.VITE_API_SIGN_SECRET_TAIL ?? 'not-a-real-secret',
}

/** How the shared client waits and tries again: product values, not deployment ones. */
export const httpClientSettings = {
  /** Transient failures (a lost connection, a gateway's 5xx) are re-sent this many times at most. */
  retries: 3,
  /** The wait before retry 1, 2, 3...; a retry beyond the list waits the last one. */
  retryDelays: [1000, 3000, 5000],
  connectTimeout: 10_000,
  /** The assistant's answers stream for minutes. */
  receiveTimeout: 300_000,
  sendTimeout: 30_000,
  /** How long an answer started ahead (a page's first request, sent with the push) waits for its caller. */
  earlyAnswerMs: 10_000,
} as const

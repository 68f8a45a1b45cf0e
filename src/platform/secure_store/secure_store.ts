/** Storage for secrets (the session token, the user record): the platform's keystore where it has one. */
export interface SecureStore {
  get(key: string): Promise<string | null>
  set(key: string, value: string): Promise<void>
  remove(key: string): Promise<void>
}

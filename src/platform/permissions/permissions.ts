import { onTestReset } from '../../config/test_reset'

/** The phone permissions the app asks for. */
export type AppPermission = 'camera' | 'photos' | 'storage' | 'microphone' | 'bluetooth' | 'location'

/** "denied" may be asked again; "permanentlyDenied" only the phone's settings can change. */
export type PermissionState = 'granted' | 'denied' | 'permanentlyDenied'

export interface Permissions {
  /** The current state; "prompt" when the user has not been asked yet. */
  status(permission: AppPermission): Promise<PermissionState | 'prompt'>
  /** Shows the system prompt when it may, and answers the state after it. */
  request(permission: AppPermission): Promise<PermissionState>
  /** Opens the app's page in the phone's settings; false when the platform cannot. */
  openAppSettings(): Promise<boolean>
}

let current: Permissions | undefined

export function permissions(): Permissions {
  current ??= new ScriptedPermissions()
  return current
}

export function setPermissions(p: Permissions | undefined): void {
  current = p
}
onTestReset(() => (current = undefined))

/**
 * The browser's stand-in: a browser asks for the camera or a file itself when
 * a page uses one, so every permission reads as granted unless a test or the
 * demo scripts another answer.
 */
export class ScriptedPermissions implements Permissions {
  readonly states = new Map<AppPermission, PermissionState | 'prompt'>()
  /** What a request answers, by permission (default: granted). */
  readonly answers = new Map<AppPermission, PermissionState>()
  /** Prompts the user never answers: their requests stay open. */
  readonly unanswered = new Set<AppPermission>()
  readonly requested: AppPermission[] = []
  settingsOpened = 0

  async status(permission: AppPermission): Promise<PermissionState | 'prompt'> {
    return this.states.get(permission) ?? 'granted'
  }
  async request(permission: AppPermission): Promise<PermissionState> {
    this.requested.push(permission)
    if (this.unanswered.has(permission)) return new Promise<PermissionState>(() => {})
    const answer = this.answers.get(permission) ?? 'granted'
    this.states.set(permission, answer)
    return answer
  }
  async openAppSettings(): Promise<boolean> {
    this.settingsOpened++
    return true
  }
}

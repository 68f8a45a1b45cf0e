/*
 * Checks how CapacitorPermissions turns yes-or-no answers from the microphone and Bluetooth access
 * objects into permission states. Fakes passed to the constructor record each request, so the
 * tests also see that one call asks exactly once.
 */
import type { Camera } from '@capacitor/camera'
import type { Filesystem } from '@capacitor/filesystem'
import type { PermissionState } from './permissions'
import { CapacitorPermissions, type MicrophoneAccess } from './permissions_capacitor'

/** A web view whose microphone is in `state` and answers a request with `grants`. */
function withMicrophone(state: PermissionState | 'prompt', grants: boolean) {
  const asked: string[] = []
  const microphone: MicrophoneAccess = {
    state: async () => state,
    request: async () => (asked.push('microphone'), grants),
  }
  // Empty objects suffice for the camera and file system, since microphone requests never reach
  // them.
  return { p: new CapacitorPermissions({} as typeof Camera, {} as typeof Filesystem, microphone), asked }
}

describe('the microphone on the phone', () => {
  // The state before the request decides what a refusal means: from "prompt" it is "denied", from
  // "denied" it is "permanentlyDenied".
  it.each([
    ['prompt', true, 'granted'],
    ['prompt', false, 'denied'],
    ['denied', false, 'permanentlyDenied'],
  ] as const)('in state %s, a request the web view answers %j is %s', async (state, grants, answer) => {
    const { p, asked } = withMicrophone(state, grants)
    expect(await p.request('microphone')).toBe(answer)
    expect(asked).toEqual(['microphone'])
  })

  it("reads the web view's state", async () => {
    expect(await withMicrophone('granted', true).p.status('microphone')).toBe('granted')
  })
})

describe('Bluetooth and location on the phone', () => {
  it.each([
    [true, 'granted', 'granted'],
    [false, 'denied', 'prompt'],
  ] as const)('a plugin that grants %j answers %s and then reads %s', async (grants, answer, after) => {
    const asked: string[] = []
    // Passing undefined selects the default microphone, which these cases do not use.
    const p = new CapacitorPermissions({} as typeof Camera, {} as typeof Filesystem, undefined, {
      request: async () => (asked.push('bluetooth'), grants),
    })
    expect(await p.status('bluetooth')).toBe('prompt')
    expect(await p.request('bluetooth')).toBe(answer)
    // Bluetooth and location share one flag, so granting one grants both; a refusal leaves
    // "prompt".
    expect(await p.status('location')).toBe(after)
    expect(asked).toEqual(['bluetooth'])
  })
})

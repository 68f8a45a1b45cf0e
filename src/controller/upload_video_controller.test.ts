/*
 * Checks that UploadVideoController logs what its compression source reports until it is removed
 * from the registry, and that it also starts without a source.
 */
import { Registry } from '../framework/registry'
import { UploadVideoController, type VideoCompressProgress } from './upload_video_controller'

/** A compression whose progress the test reports. */
function compression() {
  const listeners = new Set<(progress: number) => void>()
  const source: VideoCompressProgress = {
    subscribe(listener) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
  }
  return { source, listeners, report: (p: number) => listeners.forEach(l => l(p)) }
}

describe('UploadVideoController', () => {
  it('logs the progress of the compression it is given, once, until it closes', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {})
    const c = compression()
    const controller = Registry.put(new UploadVideoController(c.source))
    // Starts the controller again after its registration. The `subscribed` flag must keep it at
    // one listener, or 40 would be logged twice.
    controller.onInit()
    c.report(40)
    expect(debug.mock.calls.filter(([m]) => m === 'progress: 40')).toHaveLength(1)
    // Removal runs the unsubscribe function handed to `own`, which empties the set.
    Registry.delete(UploadVideoController)
    expect(c.listeners.size).toBe(0)
  })

  it('starts without a compression to follow, as in a web view', () => {
    expect(() => Registry.put(new UploadVideoController())).not.toThrow()
  })
})

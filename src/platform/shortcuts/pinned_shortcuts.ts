import { standInSdks } from '../../config/build_config'
import { onTestReset } from '../../config/test_reset'

export interface PinnedShortcut {
  id: string
  shortLabel: string
  /** An asset of the app. */
  icon: string
  /** The address the shortcut opens. */
  action: string
}

/** The launcher's pinned shortcuts. A launcher that has none answers false to both. */
export interface PinnedShortcuts {
  exists(id: string): Promise<boolean>
  /** Asks the launcher to pin it; false when it cannot. */
  request(shortcut: PinnedShortcut): Promise<boolean>
}

/** The demo's launcher: shortcuts are remembered for the run. */
export class MemoryPinnedShortcuts implements PinnedShortcuts {
  readonly pinned = new Map<string, PinnedShortcut>()
  readonly asked: string[] = []
  async exists(id: string): Promise<boolean> {
    this.asked.push(id)
    return this.pinned.has(id)
  }
  async request(shortcut: PinnedShortcut): Promise<boolean> {
    this.pinned.set(shortcut.id, shortcut)
    return true
  }
}

/** A build whose launcher offers no pinned shortcuts. */
class NoPinnedShortcuts implements PinnedShortcuts {
  async exists(): Promise<boolean> {
    return false
  }
  async request(): Promise<boolean> {
    return false
  }
}

let current: PinnedShortcuts | undefined

export function pinnedShortcuts(): PinnedShortcuts {
  current ??= standInSdks || import.meta.env.MODE === 'test' ? new MemoryPinnedShortcuts() : new NoPinnedShortcuts()
  return current
}

export function setPinnedShortcuts(s: PinnedShortcuts | undefined): void {
  current = s
}
onTestReset(() => (current = undefined))

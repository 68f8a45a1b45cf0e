import { observer } from 'mobx-react-lite'
import { action, observable } from 'mobx'
import type { ReactNode } from 'react'
import { onTestReset } from '../config/test_reset'

/** One thing drawn above every page (a floating window). */
export interface TopOverlayEntry {
  readonly id: number
  remove(): void
}

interface Item {
  id: number
  build: () => ReactNode
}

const items = observable.array<Item>([], { deep: false })
let nextId = 1

/**
 * The layer above the pages and their dialogs, below the toasts. It is no
 * route: pushes and pops never touch it and no overlay makes it inert.
 */
export const TopOverlay = {
  insert: action((build: () => ReactNode): TopOverlayEntry => {
    const item = { id: nextId++, build }
    items.push(item)
    return { id: item.id, remove: action(() => void items.remove(item)) }
  }),
  get size(): number {
    return items.length
  },
}

export const TopOverlayLayer = observer(function TopOverlayLayer() {
  if (items.length === 0) return null
  return (
    <div className="vm-top-overlay">
      {items.map(item => (
        <div key={item.id} className="vm-top-overlay-item">
          {item.build()}
        </div>
      ))}
    </div>
  )
})

onTestReset(action(() => items.clear()))

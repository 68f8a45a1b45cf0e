import { observer } from 'mobx-react-lite'
import { action, observable } from 'mobx'
import type { ReactNode } from 'react'
import { onTestReset } from '../config/test_reset'
import { Navigator } from './navigator'

/** One thing drawn above every page (a floating window). */
export interface TopOverlayEntry {
  readonly id: number
  remove(): void
}

interface Item {
  id: number
  build: () => ReactNode
  tool: boolean
}

/** `tool`: a developer or demo tool, kept above every dialog so it stays within reach while one is open. */
export interface TopOverlayOptions {
  tool?: boolean
}

const items = observable.array<Item>([], { deep: false })
let nextId = 1

/**
 * The layer above the pages, below the dialogs and sheets opened over the top page, and below the toasts. It is
 * no route: pushes and pops never touch it and no overlay makes it inert.
 */
export const TopOverlay = {
  insert: action((build: () => ReactNode, { tool = false }: TopOverlayOptions = {}): TopOverlayEntry => {
    const item = { id: nextId++, build, tool }
    items.push(item)
    return { id: item.id, remove: action(() => void items.remove(item)) }
  }),
  get size(): number {
    return items.length
  },
}

/**
 * The stacking layer of the top page: the navigator gives the route at index i the layer i + 1, and this layer
 * comes after the navigator, so on the same layer it lies over that page and under every overlay opened after it.
 */
function topPageLayer(): number {
  const stack = Navigator.stack
  for (let i = stack.length - 1; i >= 0; i--) if (stack[i].isPage) return i + 1
  return 0
}

/** Above every route's layer, below the toasts. */
const TOOLS_LAYER = 1500

function Layer({ of, zIndex }: { of: Item[]; zIndex: number }) {
  if (of.length === 0) return null
  return (
    <div className="vm-top-overlay" style={{ zIndex }}>
      {of.map(item => (
        <div key={item.id} className="vm-top-overlay-item">
          {item.build()}
        </div>
      ))}
    </div>
  )
}

export const TopOverlayLayer = observer(function TopOverlayLayer() {
  return (
    <>
      <Layer of={items.filter(i => !i.tool)} zIndex={topPageLayer()} />
      <Layer of={items.filter(i => i.tool)} zIndex={TOOLS_LAYER} />
    </>
  )
})

onTestReset(action(() => items.clear()))

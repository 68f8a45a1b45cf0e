import { makeAutoObservable } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react'
import { Navigator } from '../../framework/navigator'
import type { OverlayHandle } from '../../framework/route'
import { assetPath } from '../../utils/image_utils'
import { dp } from '../../utils/design_unit'
import styles from './customer_pop_menu.module.css'
import { AppColors } from '../../theme/app_colors'

/** Height of the panel in design px: one 32-high row per item plus one, at most six rows (then it scrolls). */
export function popMenuHeight(itemCount: number): number {
  return Math.min(itemCount + 1, 6) * 32
}

/** Opens and closes a page's drop-down panel; `isOpen` drives the trigger's arrow. */
export class PopMenuController {
  isOpen = false
  private handle: OverlayHandle | undefined

  constructor() {
    makeAutoObservable<PopMenuController, 'handle'>(this, { handle: false })
  }

  /** Opens `render` as a pop-up route under `anchor`; a tap elsewhere or back closes it. */
  showMenu(anchor: Element, render: (close: () => void) => ReactNode): void {
    if (this.handle?.isOpen) return
    const rect = anchor.getBoundingClientRect()
    const handle = Navigator.openOverlay({
      kind: 'popup',
      name: '/popup/menu',
      barrierDismissible: true,
      barrierColor: 'transparent',
      render: () => <MenuAnchor rect={rect}>{render(() => this.hideMenu())}</MenuAnchor>,
    })
    this.handle = handle
    this.setOpen(true)
    void handle.result.then(() => {
      if (this.handle === handle) this.setOpen(false)
    })
  }

  hideMenu(): void {
    this.handle?.close()
    this.setOpen(false)
  }

  setOpen(open: boolean): void {
    this.isOpen = open
  }
}

/** Places the panel under the anchor, centred where it fits, else 10 from the screen's side. */
function MenuAnchor({ rect, children }: { rect: DOMRect; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null)
  const [origin, setOrigin] = useState<{ left: number; top: number } | null>(null)
  useLayoutEffect(() => {
    const r = box.current?.getBoundingClientRect()
    setOrigin({ left: r?.left ?? 0, top: r?.top ?? 0 })
  }, [])
  const centre = rect.left + rect.width / 2 - (origin?.left ?? 0)
  const style: CSSProperties = {
    left: `clamp(${dp(10)}, calc(${centre}px - ${dp(54.5)}), calc(100% - ${dp(119)}))`,
    top: `${rect.bottom - (origin?.top ?? 0)}px`,
    visibility: origin ? 'visible' : 'hidden',
  }
  return (
    <div ref={box} className={styles.layer}>
      <div className={styles.anchor} style={style}>
        {children}
      </div>
    </div>
  )
}

export interface CustomerPopMenuProps {
  selected: string
  items: readonly string[]
  /** Index of the first item equal to the tapped row's text. */
  onSelected: (index: number) => void
  /** The page's controller; one of the menu's own when missing. */
  menuController?: PopMenuController
  triggerColor?: string
  alignment?: CSSProperties['justifyContent']
}

function MenuPanel({ items, selected, onTap }: { items: readonly string[]; selected: string; onTap: (text: string) => void }) {
  const height = popMenuHeight(items.length)
  return (
    <div className={styles.panel} style={{ height: dp(height) }} data-testid="pop-menu-panel">
      <img className={styles.triangle} src={assetPath('activity_trangle.png')} alt="" />
      <div className={styles.list} style={{ height: dp(height - 5) }} role="listbox">
        {items.map((text, i) => (
          <div
            key={i}
            role="option"
            aria-selected={text === selected}
            className={styles.row}
            style={{ color: text === selected ? AppColors.primary : '#6B677E' }}
            onClick={() => onTap(text)}
          >
            {text}
          </div>
        ))}
      </div>
    </div>
  )
}

/** A drop-down chooser over a list of strings. */
export const CustomerPopMenu = observer(function CustomerPopMenu({
  selected,
  items,
  onSelected,
  menuController,
  triggerColor,
  alignment,
}: CustomerPopMenuProps) {
  const [own] = useState(() => new PopMenuController())
  const controller = menuController ?? own
  const trigger = useRef<HTMLDivElement>(null)
  const open = () => {
    if (!trigger.current) return
    controller.showMenu(trigger.current, close => (
      <MenuPanel
        items={items}
        selected={selected}
        onTap={text => {
          close()
          onSelected(items.indexOf(text))
        }}
      />
    ))
  }
  return (
    <div
      ref={trigger}
      role="button"
      tabIndex={0}
      aria-haspopup="listbox"
      aria-expanded={controller.isOpen}
      className={styles.trigger}
      style={{ background: triggerColor, justifyContent: alignment }}
      onClick={open}
    >
      <span className={styles.selected}>{selected}</span>
      <img className={styles.arrow} src={assetPath(controller.isOpen ? 'pop_menu_up_arrow.png' : 'pop_menu_down_arrow.png')} alt="" />
    </div>
  )
})

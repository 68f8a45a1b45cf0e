import { Navigator } from '../../framework/navigator'
import type { OverlayHandle } from '../../framework/route'
import { CustomActionSheet, type CustomActionSheetProps } from './custom_action_sheet'
import styles from './custom_action_sheet.module.css'

/** Opens an action sheet as a pop-up route; `build` gets the handle that closes exactly this sheet. */
export function openActionSheet(name: string, build: (handle: OverlayHandle) => CustomActionSheetProps): OverlayHandle {
  return Navigator.openOverlay({
    kind: 'popup',
    name,
    barrierDismissible: true,
    barrierColor: 'rgba(0, 0, 0, 0.2)',
    render: handle => <CustomActionSheet {...build(handle)} />,
  })
}

/**
 * The string selector (the developer options' environment switch). A tap
 * closes the sheet, then reports the item and the index of its first
 * occurrence in the list.
 */
export function showSelector(items: readonly string[], onSelected: (item: string, index: number) => void): OverlayHandle {
  return openActionSheet('/sheet/selector', handle => ({
    title: <span className={styles.selectorTitle}>切换环境</span>,
    actions: items.map(item => ({
      radius: 0,
      children: <span className={styles.selectorItem}>{item}</span>,
      onPressed: () => {
        handle.close()
        onSelected(item, items.indexOf(item))
      },
    })),
    cancelButton: {
      radius: 8,
      children: <span className={styles.selectorCancel}>取消</span>,
      onPressed: () => handle.close(),
    },
  }))
}

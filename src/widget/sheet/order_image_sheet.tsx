/*
 * Turns the picture sheet into a promise of the user's choice. A button records its choice and
 * closes the sheet, and the promise resolves from the sheet's result.
 */
import { openActionSheet } from './selector_dialog'
import styles from './custom_action_sheet.module.css'

/** "拍照" or "去相册选择"; null when the sheet is left. */
export function openActionSheetOf(): Promise<'camera' | 'album' | null> {
  return new Promise(resolve => {
    // Stays null unless an action sets it, so "取消" or leaving the sheet otherwise resolves with
    // null.
    let chosen: 'camera' | 'album' | null = null
    const handle = openActionSheet('/sheet/orderPictures', h => ({
      title: <span className={styles.picTitle}>选择图片</span>,
      actions: [
        {
          children: <span className={styles.picAction}>拍照</span>,
          onPressed: () => {
            chosen = 'camera'
            h.close()
          },
        },
        {
          children: <span className={styles.picAction}>去相册选择</span>,
          onPressed: () => {
            chosen = 'album'
            h.close()
          },
        },
      ],
      cancelButton: { radius: 14, children: <span className={styles.picCancel}>取消</span>, onPressed: () => h.close() },
    }))
    void handle.result.then(() => resolve(chosen))
  })
}

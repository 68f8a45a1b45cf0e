/*
 * Opens a dialog with two ways out besides the dismissible barrier: cancel just closes it, while
 * the primary button closes it and goes on to the "/nimbra" page. Nothing is returned, so a caller
 * does not learn which was chosen.
 */
import { Button } from 'antd-mobile'
import { Navigator } from '../../../framework/navigator'
import styles from './svip_dialog.module.css'

/** Offers the Nimbra membership to a plain user in place of an action that needs it. */
export function showVipDialog(): void {
  Navigator.openOverlay({
    kind: 'dialog',
    name: '/dialog/svip',
    barrierDismissible: true,
    render: handle => (
      <div className={styles.card}>
        <div className={styles.title}>开通翎澜卡</div>
        <div className={styles.text}>该功能为翎澜卡会员专享</div>
        <div className={styles.actions}>
          <Button fill="outline" shape="rounded" onClick={() => handle.close()}>
            取消
          </Button>
          <Button
            color="primary"
            shape="rounded"
            onClick={() => {
              // Closed before navigating, so the dialog is not left open over the page that
              // follows.
              handle.close()
              void Navigator.toNamed('/nimbra')
            }}
          >
            去开通
          </Button>
        </div>
      </div>
    ),
  })
}

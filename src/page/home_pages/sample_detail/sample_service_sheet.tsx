/*
 * Opens a bottom sheet that shows one row for each service item passed in. The overlay hands its
 * render callback a handle, and the close icon uses it to close this sheet.
 */
import type { GoodsServiceItem } from '../../../entity/home/goods_data'
import { Navigator } from '../../../framework/navigator'
import { assetPath } from '../../../utils/asset_image'
import styles from './sample_detail_view.module.css'

/** The goods' service promises in a bottom sheet. */
export function showServiceSheet(list: readonly GoodsServiceItem[]): void {
  Navigator.openOverlay({
    kind: 'bottomSheet',
    name: '/sheet/sampleService',
    barrierDismissible: true,
    // Rows are keyed by position, so items need no id. An item without a name still gets its row,
    // with the icon and no text.
    render: handle => (
      <div className={styles.serviceSheet} data-testid="sample-service-sheet">
        <div className={styles.sheetTitle}>服务</div>
        <img
          className={styles.sheetClose}
          src={assetPath('pay_bottom_sheet_close.png', 'sample')}
          alt="关闭"
          onClick={() => handle.close()}
        />
        {list.map((s, i) => (
          <div key={i} className={styles.sheetRow}>
            <img src={assetPath('sample_detail_service.png', 'sample')} alt="" />
            {s.name ?? ''}
          </div>
        ))}
      </div>
    ),
  })
}

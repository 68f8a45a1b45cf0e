/*
 * Draws the picture materials held by the logic as a grid of thumbnails. The heading counts the
 * whole list while the grid stops at MATERIAL_IMAGES_SHOWN: twelve pictures give "图片(12)" above
 * nine cells. A tap on a cell opens the preview with every address, and the label inside the cell
 * saves that one picture.
 */
import { PicPreviewArgument } from '../../../entity/argument/pic_preview_argument'
import { Navigator } from '../../../framework/navigator'
import { useLogic } from '../../../framework/view'
import { getNetworkImgSaveGallery } from '../../../widget/image/file_gallery'
import { ImageThumbnail } from '../../../utils/image_utils'
import { customArrowAppBar } from '../../../widget/bars/common_widget'
import { CircleMaterialAllImageBinding, CircleMaterialAllImageLogic } from './circle_material_all_image_logic'
import styles from './circle_material_all_image_view.module.css'
import { MATERIAL_IMAGES_SHOWN } from '../goods_limits'

export { CircleMaterialAllImageBinding }

/** All picture materials of a hot product: the first nine as a grid, each with "下载". Built once from its list. */
export function CircleMaterialAllImagePage() {
  // The component is not an observer, so a list filled after the first render would not redraw it.
  const logic = useLogic(CircleMaterialAllImageLogic)
  const list = logic.state.imageList
  // A missing value becomes an empty string instead of being left out, so the addresses keep the
  // positions of the list and an item's index there is also its index in the preview.
  const urls = list.map(i => i.value ?? '')
  return (
    <div className={styles.page} data-testid="circle-material-all-image">
      {customArrowAppBar('全部图片')}
      <div className={styles.body}>
        <div className={styles.card}>
          <div className={styles.title}>{`图片(${list.length})`}</div>
          <div className={styles.grid}>
            {list.slice(0, MATERIAL_IMAGES_SHOWN).map(item => (
              <div
                key={item.itemId}
                className={styles.cell}
                data-testid="all-image-cell"
                onClick={() =>
                  void Navigator.toNamed('/photoPreview', {
                    arguments: new PicPreviewArgument(urls, Math.max(0, list.indexOf(item)), true, false, false),
                  })
                }
              >
                <img src={ImageThumbnail.thumbnailWidth(item.value ?? '', 222)} alt="" />
                <span
                  className={styles.download}
                  role="button"
                  onClick={e => {
                    // The label lies inside the clickable cell; without this the tap would open
                    // the preview as well.
                    e.stopPropagation()
                    // A picture without an address is not downloaded.
                    if (item.value) void getNetworkImgSaveGallery(item.value)
                  }}
                >
                  ⤓ 下载
                </span>
              </div>
            ))}
          </div>
        </div>
      </div>
    </div>
  )
}

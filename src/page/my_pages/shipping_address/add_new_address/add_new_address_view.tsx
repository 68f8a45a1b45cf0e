/*
 * Draws the address form and passes every input to the logic; the page holds no state of its own.
 * As an observer it redraws when a state field it has read changes, so typed text goes through
 * setField and comes back as the value of the input. The region row opens the picker, and the
 * button at the bottom starts the save, whose checks and messages are all in the logic.
 */
import { observer } from 'mobx-react-lite'
import { useLogic } from '../../../../framework/view'
import { assetPath } from '../../../../utils/image_utils'
import { customArrowAppBar } from '../../../../widget/bars/common_widget'
import { AddNewAddressBinding, AddNewAddressLogic } from './add_new_address_logic'
import styles from './add_new_address.module.css'
import { cutText } from '../../../../utils/text_length'

/**
 * Passed on so that an importer of the page can take its binding from the same module.
 */
export { AddNewAddressBinding }

/**
 * The sample address at the end shows a form that recognition can split: region and street first,
 * then name and phone, separated by commas.
 */
const PASTE_HINT = '粘贴整段地址，系统自动识别姓名、电话、地址信息，如：浙江省杭州市西湖区文三路478号华星时代广场A座，王丽娜，13905712468'

/** "/addNewAddress" (新增收货地址). */
export const AddNewAddressPage = observer(function AddNewAddressPage() {
  // The type of the logic comes from the class given here. The binding registers the same class,
  // so the two must stay in step.
  const logic = useLogic(AddNewAddressLogic)
  const s = logic.state
  // The paste card appears only when adding, and its two buttons only once there is text, so an
  // empty paste is not sent from here. Typed text is shortened by cutText before it is stored,
  // with 100 for the paste, 30 for the name, 11 for the phone and 50 for the details. Smart paste
  // sets the fields inside the logic and does not pass through these limits.
  return (
    <div className={styles.page}>
      {customArrowAppBar('新增收货地址', { backgroundColor: '#F6F6FF' })}
      <div className={styles.scroll}>
        {!s.isEdit && (
          <div className={styles.pasteCard}>
            <div className={styles.pasteHead}>
              <span className={styles.pasteTitle}>智能识别</span>
              {s.pasteText !== '' && (
                <button type="button" className={styles.recognize} onClick={() => void logic.distinguishAddress()}>
                  开始识别
                </button>
              )}
            </div>
            <div className={styles.divider} />
            <textarea
              className={styles.pasteInput}
              rows={3}
              placeholder={PASTE_HINT}
              aria-label="智能识别"
              value={s.pasteText}
              onChange={e => logic.setField('pasteText', cutText(e.target.value, 100))}
            />
            {s.pasteText !== '' && (
              <div className={styles.clearRow}>
                <button type="button" className={styles.clear} onClick={() => logic.setField('pasteText', '')}>
                  清空
                </button>
              </div>
            )}
          </div>
        )}
        <div className={styles.heading}>收货地址</div>
        <div className={styles.formCard}>
          <label className={styles.row}>
            <span className={styles.label}>姓名</span>
            <input
              className={styles.input}
              placeholder="请输入收货人姓名"
              enterKeyHint="next"
              value={s.name}
              onChange={e => logic.setField('name', cutText(e.target.value, 30))}
            />
          </label>
          <div className={styles.divider} />
          <label className={styles.row}>
            <span className={styles.label}>电话</span>
            <input
              className={styles.input}
              type="tel"
              inputMode="tel"
              placeholder="请输入收货人手机号"
              enterKeyHint="next"
              value={s.phone}
              onChange={e => logic.setField('phone', cutText(e.target.value, 11))}
            />
          </label>
          <div className={styles.divider} />
          <div className={styles.row} role="button" aria-label="地区" onClick={() => logic.showPickerModal()}>
            <span className={styles.label}>地区</span>
            <span className={s.regionText !== '' ? styles.region : styles.regionHint}>
              {s.regionText !== '' ? s.regionText : '请选择省/市/区'}
            </span>
            <img className={styles.arrow} src={assetPath('arrow_down_grey.png', '1.0.0')} alt="" />
          </div>
          <div className={styles.divider} />
          <label className={`${styles.row} ${styles.rowTop}`}>
            <span className={styles.label}>详细地址</span>
            <textarea
              className={styles.detail}
              rows={3}
              placeholder="请输入街道、门牌等信息"
              enterKeyHint="done"
              value={s.detail}
              onChange={e => logic.setField('detail', cutText(e.target.value, 50))}
            />
          </label>
        </div>
      </div>
      <div className={styles.bottom}>
        <button type="button" className={styles.primary} onClick={() => void logic.saveAddress()}>
          保存
        </button>
      </div>
    </div>
  )
})

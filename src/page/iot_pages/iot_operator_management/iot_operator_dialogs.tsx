/*
 * Holds the two dialogs of operator management: one edits an operator's remark name, the other
 * shows a QR code for downloading the app. Both are opened by a plain function that puts them on
 * the Navigator as dismissible overlays and returns the handle. The remark dialog keeps no text of
 * its own; typing, clearing and saving go through the logic, which also closes the dialog after a
 * successful save.
 */
import { observer } from 'mobx-react-lite'
import type { OperatorsItemEntity } from '../../../entity/user/operator_entities'
import { Navigator } from '../../../framework/navigator'
import type { OverlayHandle } from '../../../framework/route'
import { assetPath } from '../../../utils/image_utils'
import { textLength } from '../../../utils/text_length'
import { useQrCodeDataUrl } from '../../../widget/image/qr_code'
import { CustomTextField } from '../../../widget/text_field/custom_text_field'
import { REMARK_MAX, type IotOperatorManagementLogic } from './iot_operator_management_logic'
import styles from './iot_operator_management.module.css'

const RemarkDialog = observer(function RemarkDialog({
  logic,
  operator,
  close,
}: {
  logic: IotOperatorManagementLogic
  operator: OperatorsItemEntity
  close: () => void
}) {
  // This is the accepted text, not the raw field: while an input method composes, the counter and
  // the clear icon follow remarkText and may lag behind the letters on screen.
  const text = logic.remarkText
  // The field and the logic are tied in both directions: onChange hands the text to setRemarkText,
  // which cuts it and writes the result back through remarkController. The confirm button does not
  // call close, because a refused save must leave the dialog open with its text.
  return (
    <div className={styles.remarkDialog} data-testid="remark-dialog" role="dialog" aria-label="备注姓名">
      <button
        type="button"
        className={styles.dialogClose}
        aria-label="关闭"
        onClick={() => {
          logic.clearRemark()
          close()
        }}
      >
        <img src={assetPath('close_black.png', 'iot')} alt="" />
      </button>
      <div className={styles.remarkTitle}>备注姓名</div>
      <div className={styles.remarkBox}>
        <CustomTextField
          className={styles.remarkField}
          controller={logic.remarkController}
          height={44}
          fontSize={15}
          hint="请输入客户备注姓名"
          label="备注姓名"
          maxLength={REMARK_MAX}
          autoFocus
          onChange={t => logic.setRemarkText(t)}
        />
        {text !== '' && (
          <button type="button" className={styles.clearButton} aria-label="清空" onClick={() => logic.clearRemark()}>
            <img src={assetPath('close_text_gray.png', 'iot')} alt="" />
          </button>
        )}
      </div>
      <div className={styles.remarkHint}>
        <span>{`最多输入${REMARK_MAX}个字`}</span>
        <span data-testid="remark-count">{`${textLength(text)}/${REMARK_MAX}`}</span>
      </div>
      <button type="button" className={styles.gradientButton} onClick={() => void logic.updateRemark(operator)}>
        确定
      </button>
    </div>
  )
})

/** Tapping outside keeps the typed text for the next opening; the close icon empties it. */
export function showRemarkDialog(logic: IotOperatorManagementLogic, operator: OperatorsItemEntity): OverlayHandle {
  // The operator is captured by the render closure, so the save goes to the one the dialog was
  // opened for.
  const handle = Navigator.openOverlay({
    kind: 'dialog',
    name: '/dialog/operatorRemark',
    barrierDismissible: true,
    barrierColor: 'rgba(0, 0, 0, 0.54)',
    render: h => <RemarkDialog logic={logic} operator={operator} close={() => h.close()} />,
  })
  // updateRemark closes the dialog through this field; without it a successful save would leave
  // the dialog on screen.
  logic.remarkDialog = handle
  return handle
}

function DownloadAppDialog({ url, close }: { url: string; close: () => void }) {
  // The code arrives as a data URL, and while it is still an empty string the picture is not
  // rendered; the frame and the app icon are there from the start.
  const qr = useQrCodeDataUrl(url, { width: 374, margin: 0 })
  return (
    <div className={styles.downloadDialog} data-testid="download-app-dialog" role="dialog">
      <img className={styles.downloadTop} src={assetPath('download_dialog_top_bg.webp', '3.1.0')} alt="" />
      <button type="button" className={styles.downloadClose} aria-label="关闭" onClick={close}>
        <img src={assetPath('download_dialog_close.png', 'iot')} alt="" />
      </button>
      <div className={styles.downloadMessage}>
        <div>该用户未注册，请让其先注册</div>
        <div>“沃岚链专业线APP”!</div>
      </div>
      <div className={styles.downloadQrFrame}>
        <div className={styles.downloadQr}>
          {qr !== '' && <img src={qr} alt="下载二维码" />}
          <img className={styles.downloadQrIcon} src={assetPath('qr_code_app_icon.png')} alt="" />
        </div>
      </div>
      <div className={styles.downloadScan}>请扫码下载APP</div>
    </div>
  )
}

/**
 * The address comes from the caller, so this dialog needs no logic or configuration of its own. It
 * can be closed by its icon or by a tap outside.
 */
export function showDownloadAppDialog(url: string): OverlayHandle {
  return Navigator.openOverlay({
    kind: 'dialog',
    name: '/dialog/downloadApp',
    barrierDismissible: true,
    barrierColor: 'rgba(0, 0, 0, 0.54)',
    render: h => <DownloadAppDialog url={url} close={() => h.close()} />,
  })
}

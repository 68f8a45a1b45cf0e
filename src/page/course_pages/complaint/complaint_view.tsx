/*
 * Draws the complaint form: a heading with a live count, the reason field, the optional pictures
 * and the submit button. Typing goes to the logic's text controller and comes back as
 * `state.reason`, from which the heading and the button redraw. The page itself is no observer;
 * the parts that read the state are, so a keystroke redraws those parts and not the whole form.
 */
import { observer } from 'mobx-react-lite'
import { useLogic } from '../../../framework/view'
import { hideKeyboard } from '../../../utils/keyboard_utils'
import { textLength } from '../../../utils/text_length'
import { customArrowAppBar } from '../../../widget/bars/common_widget'
import { getFileImage } from '../../../widget/image/network_image'
import { CustomTextField } from '../../../widget/text_field/custom_text_field'
import { ComplaintBinding } from './complaint_binding'
import { ComplaintLogic } from './complaint_logic'
import { COMPLAINT_MAX_LENGTH, COMPLAINT_MAX_PICTURES } from '../course_limits'
import styles from './complaint_view.module.css'

export { ComplaintBinding }

/**
 * The count comes from `textLength`. The 200 is plain text, apart from `COMPLAINT_MAX_LENGTH`, so
 * a new limit has to be written here as well.
 */
const Heading = observer(function Heading({ logic }: { logic: ComplaintLogic }) {
  return (
    <div className={styles.heading}>
      <span className={styles.star}>*</span>
      投诉该{logic.isGroupChat ? '群聊' : '账号'}原因（{textLength(logic.state.reason)}/200字）<span className={styles.grey}>（必填）</span>
    </div>
  )
})

const Pictures = observer(function Pictures({ logic }: { logic: ComplaintLogic }) {
  const pictures = logic.state.pictures
  // The add tile hides at the same limit that `addUploadPic` checks, and the count line appears
  // from the first picture. The position in the key keeps a path picked twice from giving two
  // equal keys.
  return (
    <>
      <div className={styles.row}>
        {pictures.length < COMPLAINT_MAX_PICTURES ? (
          <button type="button" className={styles.add} onClick={() => void logic.addUploadPic()}>
            <span className={styles.plus}>+</span>
            上传图片
          </button>
        ) : null}
        {pictures.map((path, i) => (
          <div key={`${path}-${i}`} className={styles.thumb} data-testid="complaint-picture">
            {getFileImage(path, { width: 89, height: 89, radius: 4 })}
            <button type="button" className={styles.remove} aria-label="删除图片" onClick={() => logic.deletePic(path)}>
              ×
            </button>
          </div>
        ))}
      </div>
      {pictures.length > 0 ? <div className={styles.count}>共{pictures.length}张</div> : null}
    </>
  )
})

const SubmitButton = observer(function SubmitButton({ logic }: { logic: ComplaintLogic }) {
  // Just the look depends on the reason. The pale button can still be tapped, and `submit` then
  // answers with the toast asking for a reason.
  const bright = logic.state.reason !== ''
  return (
    <button type="button" className={`${styles.submit} ${bright ? styles.bright : styles.pale}`} onClick={() => void logic.submit()}>
      提交
    </button>
  )
})

/** "/imComplaint". */
export function ComplaintPage() {
  const logic = useLogic(ComplaintLogic)
  // Clicks bubble up from the field and the buttons. Comparing target and current target hides the
  // keyboard for a tap on the bare background alone, so tapping the field doesn't close it.
  return (
    <div className={styles.page} data-testid="complaint-page" onClick={e => e.target === e.currentTarget && hideKeyboard()}>
      {customArrowAppBar('投诉建议')}
      <div className={styles.body} onClick={e => e.target === e.currentTarget && hideKeyboard()}>
        <Heading logic={logic} />
        <div className={styles.box}>
          <CustomTextField
            hint="请输入投诉原因..."
            label="投诉原因"
            height={223}
            maxLines={1000}
            maxLength={COMPLAINT_MAX_LENGTH}
            keyboardType="multiline"
            controller={logic.reasonController}
          />
        </div>
        <div className={styles.heading}>
          聊天图片证据<span className={styles.grey}>（选填）</span>
        </div>
        <Pictures logic={logic} />
      </div>
      <SubmitButton logic={logic} />
    </div>
  )
}

/*
 * Draws the order comment page: a card per goods line with rating buttons, a text box and
 * pictures, and one submit button below them. The page takes its logic from the registry and pairs
 * each goods line with the form at the same index. Cards hold no state of their own; they pass
 * each action and their line index to the logic, and a replaced form comes back as a new prop that
 * redraws the card.
 */
import { observer } from 'mobx-react-lite'
import type { CommentFormEntity } from '../../../../entity/order/comment_form_entity'
import type { Goods } from '../../../../entity/order/goods_entity'
import { useLogic } from '../../../../framework/view'
import { TextUtil } from '../../../../utils/string_util'
import { customArrowAppBar } from '../../../../widget/bars/common_widget'
import { StateView } from '../../../../widget/state/state_view'
import { OrderGoodsRow } from '../component/order_goods_row'
import { OrderPictures } from '../component/order_pictures'
import { CommentOrderBinding, CommentOrderLogic, MAX_COMMENT_PICTURES } from './comment_order_logic'
import page from '../order_pages.module.css'
import styles from './comment_order.module.css'
import { COMMENT_MAX_LENGTH } from '../../my_limits'
import { cutText } from '../../../../utils/text_length'

/**
 * Re-exported so that code importing the page can take its binding from the same module.
 */
export { CommentOrderBinding }

/**
 * The score is the value stored in the form, and a lower one is the better rating: 10 is good, 30
 * is bad. The face is the mouth's path, drawn in the 24 by 24 box of Face.
 */
const RATINGS = [
  { score: 10, label: '好评', color: '#FF5353', face: 'M7 13c1.2 1.6 2.6 2.4 5 2.4s3.8-.8 5-2.4' },
  { score: 20, label: '中评', color: '#FB8D46', face: 'M7.5 14.5h9' },
  { score: 30, label: '差评', color: '#9B9CAA', face: 'M7 16c1.2-1.6 2.6-2.4 5-2.4s3.8.8 5 2.4' },
]

/**
 * The eyes are fixed and only the mouth varies. It is hidden from screen readers because the
 * button's label already names the rating.
 */
function Face({ d }: { d: string }) {
  return (
    <svg viewBox="0 0 24 24" className={styles.face} aria-hidden>
      <circle cx="8.5" cy="9.5" r="1.3" fill="#FFFFFF" />
      <circle cx="15.5" cy="9.5" r="1.3" fill="#FFFFFF" />
      <path d={d} stroke="#FFFFFF" strokeWidth="1.8" fill="none" strokeLinecap="round" />
    </svg>
  )
}

/**
 * The observer wrapper also skips a render when the props are unchanged. Replacing one form
 * therefore redraws that card, while the others keep the same form object and stay as they are.
 */
const CommentCard = observer(function CommentCard({
  logic,
  goods,
  form,
  line,
}: {
  logic: CommentOrderLogic
  goods: Goods
  form: CommentFormEntity
  /**
   * Index into the state's forms, handed back with each edit.
   */
  line: number
}) {
  // The text box is uncontrolled: the form's text is read only when the box mounts, and typing
  // goes to setContent, cut to the maximum length first, without a render.
  return (
    <div className={styles.card} data-testid="comment-card">
      <OrderGoodsRow goods={goods} price={`￥${TextUtil.formatMoney(goods.goods_price)}`} />
      <div className={styles.ratings}>
        {RATINGS.map(r => {
          const on = form.score === r.score
          return (
            <button
              key={r.score}
              type="button"
              className={styles.rating}
              style={{ background: on ? r.color : '#FFFFFF', color: on ? '#FFFFFF' : r.color, borderColor: r.color }}
              aria-pressed={on}
              onClick={() => logic.setScore(line, r.score)}
            >
              <span className={styles.badge} style={{ background: on ? 'rgba(255,255,255,0.3)' : r.color }}>
                <Face d={r.face} />
              </span>
              {r.label}
            </button>
          )
        })}
      </div>
      <textarea
        className={page.textarea}
        rows={5}
        enterKeyHint="done"
        placeholder="请输入评价内容(留空则不评价)"
        defaultValue={form.content}
        onChange={e => logic.setContent(line, cutText(e.target.value, COMMENT_MAX_LENGTH))}
      />
      <div className={styles.pics}>
        <OrderPictures
          pictures={form.imageList.map(i => i.path ?? '')}
          max={MAX_COMMENT_PICTURES}
          onAdd={() => void logic.addImage(line)}
          onRemove={p => logic.removeImage(line, p)}
          onView={i => logic.viewPicture(i, form.imageList)}
        />
      </div>
    </div>
  )
})

/** "/commentOrder" (订单评价). */
export const CommentOrderPage = observer(function CommentOrderPage() {
  const logic = useLogic(CommentOrderLogic)
  // A goods line without a form at its index draws nothing. The index is part of the card's key,
  // so lines with a missing or repeated order_goods_id still get distinct keys.
  const s = logic.state
  return (
    <div className={styles.page}>
      {customArrowAppBar('订单评价', { backgroundColor: '#F6F6FF' })}
      <StateView controller={logic}>
        <div className={page.body}>
          {s.goods.map((g, i) =>
            s.forms[i] ? <CommentCard key={`${g.order_goods_id ?? 'g'}-${i}`} logic={logic} goods={g} form={s.forms[i]} line={i} /> : null,
          )}
        </div>
        <div className={page.bottomBar} style={{ background: 'transparent' }}>
          <button type="button" className={styles.submit} onClick={() => void logic.submitAll()}>
            确认提交
          </button>
        </div>
      </StateView>
    </div>
  )
})

import { BillPageLogic } from '../bill_manage/bill_page_logic'
import { BillDetailsState } from '../bill_manage/bill_state'

/** "/billDetails": the bill of every channel together. */
export class BillDetailsLogic extends BillPageLogic<BillDetailsState> {
  readonly state = new BillDetailsState()
  readonly toTopOffset = 170

  protected billParamType(): string {
    return '1'
  }

  /** No channel: the backend answers for all of them. */
  protected billChannel(): null {
    return null
  }
}

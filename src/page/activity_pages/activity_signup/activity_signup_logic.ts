/*
 * Runs an activity's sign-up form from opening to the result dialog. Route parameters and the
 * signed-in account give the starting values, and every later edit lands in the shared state
 * object, which the view renders and the submit check reads. The typed fields also have a
 * controller and a focus node each, looked up by field key, so the view can draw rows from the
 * field table. Selection fields are filled through overlays whose callbacks write back to the same
 * state. A submission passes the missing-value check, then one guarded request, and ends in a
 * dialog that depends on whether the sign-up needs an audit.
 */
import { reaction, runInAction } from 'mobx'
import { CodeController } from '../../../controller/code_controller'
import { UserController } from '../../../controller/user_controller'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { showFailureUnlessShown } from '../../../http/failure_notice'
import type { Binding } from '../../../framework/route'
import {
  pickFields,
  SENT_SIGN_UP_FIELDS,
  SIGN_UP_ASK_ORDER,
  SIGN_UP_FIELDS,
  SIGN_UP_FOCUS_INDEX,
  SIGN_UP_FORM_ORDER,
  SIGN_UP_REGION_PARTS,
  type SignUpFieldKey,
  type SignUpSelectKey,
  type SignUpTextKey,
} from '../../../entity/activity/activity_sign_up_fields'
import { ActivityService } from '../../../service/activity_service'
import { hideKeyboard } from '../../../utils/keyboard_utils'
import { reportError } from '../../../utils/error_utils'
import { ToastUtils } from '../../../utils/toast_utils'
import type { CityPickerData } from '../../../widget/calendar/city_picker_data'
import { showCitySelector } from '../../../widget/calendar/city_selector'
import { hideLoadingDialog, showLoadingDialog } from '../../../widget/dialog/loading_dialog'
import { postSuccess, signUpSuccess } from '../../../widget/dialog/sign_up_dialog'
import { FocusNode } from '../../../widget/focus/focus_node'
import { ViewStateController } from '../../../widget/state/state_controller'
import { TextEditController } from '../../../widget/text_field/text_edit_controller'
import { showCompanyTypeSheet } from '../components/company_type_sheet'
import { ActivitySignUpState } from './activity_signup_state'

const wait = (ms: number) => new Promise<void>(resolve => setTimeout(resolve, ms))

/**
 * Both checks are type guards, so a caller that has tested a key may index the text-only or
 * select-only records with it without a cast.
 */
export const isTextField = (k: SignUpFieldKey): k is SignUpTextKey => SIGN_UP_FIELDS[k].kind === 'text'
export const isSelectField = (k: SignUpFieldKey): k is SignUpSelectKey => SIGN_UP_FIELDS[k].kind === 'select'
/**
 * Filtering keeps the form's order, and the guard narrows the result to text keys, which is what
 * lets focusNodes be indexed below.
 */
const TEXT_FIELDS = SIGN_UP_FORM_ORDER.filter(isTextField)
const SIGN_UP_FAILED = '报名失败，请重试'

/** The sign-up form of one activity: defaults from the account, company types, region, submission. */
export class ActivitySignUpLogic extends ViewStateController {
  readonly state = new ActivitySignUpState()
  readonly userController = Registry.find(UserController)
  readonly codeController = Registry.maybeFind(CodeController)
  readonly nameController = new TextEditController()
  readonly companyController = new TextEditController()
  readonly jobController = new TextEditController()
  readonly nameFocus = new FocusNode()
  readonly companyFocus = new FocusNode()
  readonly jobFocus = new FocusNode()
  /** The typed fields' controllers and focus nodes, by the field table's keys. */
  readonly controllers: Record<SignUpTextKey, TextEditController> = {
    username: this.nameController,
    companyName: this.companyController,
    jobTitle: this.jobController,
  }
  /**
   * This record holds the same objects as the named fields above. Class fields are initialised
   * from top to bottom, so those must stay declared before it.
   */
  readonly focusNodes: Record<SignUpTextKey, FocusNode> = {
    username: this.nameFocus,
    companyName: this.companyFocus,
    jobTitle: this.jobFocus,
  }
  /** What a tap on a chosen field's line opens, by the field table's keys. */
  readonly selectTaps: Record<SignUpSelectKey, () => void> = { corpType: () => void this.corTypeOnTap(), area: () => void this.areaOnTap() }
  id: number | null = null
  title: string | null = null
  needSignAudit = false
  companyTypes: string[] = []
  /**
   * True only while a request is running; it stops a second tap from sending the form twice.
   */
  private submitting = false
  /** The backend has taken this sign-up: it is never sent again. */
  private accepted = false

  /**
   * Reads the route parameters, then starts watching the form, then fills in the account's values.
   * An id such as "12" becomes 12, while "12a", an empty text or no id gives null. Only the exact
   * text "Y" turns the audit on.
   */
  override onInit(): void {
    this.codeController?.cancelCountDown()
    const p = Navigator.parameters
    const id = p.id
    // A non-numeric id is sent as absent rather than as NaN.
    this.id = id !== undefined && id !== '' && /^-?\d+$/.test(id.trim()) ? Number(id) : null
    this.title = p.title ?? null
    this.needSignAudit = p.needSignAudit === 'Y'
    const s = this.state
    // Recomputes canSubmit whenever a form value changes: one empty string among them is enough to
    // make it false. fireImmediately gives it a value at once, and the prefill that follows
    // updates it through the same path.
    this.own(
      reaction(
        () => SIGN_UP_FORM_ORDER.map(k => s[k]),
        values => runInAction(() => (s.canSubmit = values.every(v => v !== ''))),
        { fireImmediately: true },
      ),
    )
    this.initInfo()
  }

  /**
   * Without a user or a number the phone becomes an empty string, which counts as missing. The
   * name is written twice because the state feeds the submit check while the controller holds the
   * text in the input; an empty account name leaves both alone.
   */
  initInfo(): void {
    const info = this.userController.userInfo
    runInAction(() => (this.state.phone = info?.new_mobile ?? ''))
    const realName = info?.real_name ?? ''
    if (realName !== '') {
      runInAction(() => (this.state.username = realName))
      this.controllers.username.setText(realName)
    }
  }

  /**
   * Ties each typed field's focus node to the highlighted line, using the field table's number for
   * that key, then starts loading without waiting for it.
   */
  override onReady(): void {
    for (const k of TEXT_FIELDS)
      this.own(this.focusNodes[k].addListener(() => runInAction(() => (this.state.focusIndex = SIGN_UP_FOCUS_INDEX[k]))))
    void this.onLoadData()
  }

  override onLoadData(): Promise<void> {
    return this._getAddressList()
  }

  /** Loads the company types: the form kept the loader's name from the address form it was made from. */
  async _getAddressList(): Promise<void> {
    // Busy is set before the request and ends in either idle or error. The isClosed checks keep a
    // late answer from changing the view state after the page has gone.
    this.setBusy()
    try {
      await this.getCompanyTypeData()
      if (!this.isClosed) this.setIdle()
    } catch (e) {
      console.debug('company types', e)
      if (!this.isClosed) this.setError()
    }
  }

  /**
   * A type without a name becomes an empty string, so the list keeps its length and order.
   */
  async getCompanyTypeData(): Promise<void> {
    const types = await ActivityService.to.getCompanyTypeList()
    this.companyTypes = types.map(t => t.name ?? '')
  }

  setText(key: SignUpTextKey, text: string): void {
    runInAction(() => (this.state[key] = text))
  }

  /** The typed field's "next" key: the company name and the job close the keyboard. */
  textSubmitted(key: SignUpTextKey): void {
    if (key === 'companyName') this.corOnSubmit()
    else if (key === 'jobTitle') this.jobOnSubmit()
  }

  /**
   * Hides the keyboard and waits 150 ms before opening the sheet. The page may close during that
   * pause, hence the check before anything is shown.
   */
  async corTypeOnTap(): Promise<void> {
    hideKeyboard()
    await wait(150)
    if (this.isClosed) return
    this.showCorSelector()
    runInAction(() => (this.state.focusIndex = SIGN_UP_FOCUS_INDEX.corpType))
  }

  /**
   * Picking a type stores it, moves the highlight to the company name and then focuses that input,
   * so the user can go on typing. Closing the sheet without a pick changes nothing.
   */
  showCorSelector(): void {
    this.unFocusAllTextField()
    showCompanyTypeSheet(this.companyTypes, this.state.corpType, name => {
      runInAction(() => {
        this.state.corpType = name
        this.state.focusIndex = SIGN_UP_FOCUS_INDEX.companyName
      })
      this.focusNodes.companyName.requestFocus()
    })
  }

  async areaOnTap(): Promise<void> {
    hideKeyboard()
    await wait(150)
    if (this.isClosed) return
    runInAction(() => (this.state.focusIndex = SIGN_UP_FOCUS_INDEX.area))
    showCitySelector((province, city, district) => this.setRegion(province, city, district), { depth: 2 })
  }

  /**
   * Replaces all the region parts together, so a new choice never keeps a piece of the old one: a
   * level that was not chosen becomes empty. Province "广东" and city "深圳" without a district give
   * the area "广东 深圳". One action means observers see the finished region only.
   */
  setRegion(province: CityPickerData | undefined, city: CityPickerData | undefined, district: CityPickerData | undefined): void {
    runInAction(() => {
      const s = this.state
      s.province = province?.name ?? ''
      s.provinceId = province?.code ?? ''
      s.city = city?.name ?? ''
      s.cityId = city?.code ?? ''
      s.district = district?.name ?? ''
      s.area = `${s.province} ${s.city}${s.district}`
    })
  }

  corOnSubmit(): void {
    this.focusNodes.companyName.unfocus()
  }

  jobOnSubmit(): void {
    this.focusNodes.jobTitle.unfocus()
  }

  /**
   * The unfocus runs 50 ms after the call, when the caller has already moved on, so code following
   * it can't count on the fields having lost focus yet.
   */
  unFocusAllTextField(): void {
    setTimeout(() => {
      for (const k of TEXT_FIELDS) this.focusNodes[k].unfocus()
    }, 50)
  }

  /** The first missing value, in the order the form asks for them; the phone and region too. */
  missingMessage(): string | null {
    const key = SIGN_UP_ASK_ORDER.find(k => this.state[k] === '')
    return key === undefined ? null : SIGN_UP_FIELDS[key].missing
  }

  /**
   * An incomplete form sends nothing and names the first missing value instead. A refused or
   * failed request leaves accepted false, so the user can try again.
   */
  async onSubmit(): Promise<void> {
    if (this.submitting) return
    // Another tap after success shows the dialog again instead of sending a second request.
    if (this.accepted) return this.showResult()
    const s = this.state
    if (!s.canSubmit) {
      const message = this.missingMessage()
      if (message) ToastUtils.showBaseToast(message)
      return
    }
    // Set before the first await, so a tap that arrives while the request is pending already
    // returns at the top.
    this.submitting = true
    showLoadingDialog()
    let ok = false
    try {
      ok = await ActivityService.to.activitySignUp({
        activityId: this.id,
        activityTitle: this.title,
        userId: this.userController.userId ?? null,
        ...pickFields(s, [...SENT_SIGN_UP_FIELDS, ...SIGN_UP_REGION_PARTS]),
      })
      if (!ok) ToastUtils.showBaseToast(SIGN_UP_FAILED)
    } catch (e) {
      showFailureUnlessShown(e, SIGN_UP_FAILED)
      reportError(e)
    } finally {
      // Runs on success and failure alike, and before showResult, so the loading dialog is
      // dismissed before the result dialog opens.
      hideLoadingDialog()
      this.submitting = false
    }
    if (!ok) return
    // Recorded even if the page closed meanwhile; only the dialog depends on the page still being
    // open.
    this.accepted = true
    if (!this.isClosed) this.showResult()
  }

  /** The dialog of an accepted sign-up: under review, or on to my activities. */
  private showResult(): void {
    if (this.needSignAudit) {
      postSuccess(close => {
        close()
        Navigator.back()
      })
    } else {
      signUpSuccess(close => {
        close()
        void Navigator.off('/myActivity')
      })
    }
  }
}

export class ActivitySignUpBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(ActivitySignUpLogic, () => new ActivitySignUpLogic())
  }
}

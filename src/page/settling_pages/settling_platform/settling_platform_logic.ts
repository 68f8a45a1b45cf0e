/*
 * Drives a three-step form that binds an invitation code, verifies an identity card and submits a
 * store. On start it reads saved drafts into the text controllers and the observable state, while
 * the server's records decide which step to open. Edits to a field, a picture or the step run one
 * check that sets canClick and refreshes the draft snapshot of the current step. The next button
 * dispatches to that step's submit method; the two picture steps upload first and then send the
 * returned URLs. The three submissions share one in-flight flag, and snapshots reach local storage
 * when a step completes or the page closes.
 */
import { reaction, runInAction } from 'mobx'
import { UploadImgController } from '../../../controller/upload_img_controller'
import { UserController } from '../../../controller/user_controller'
import { UploadFileEntity } from '../../../entity/upload/upload_file_entity'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { fileSystem } from '../../../platform/filesystem/filesystem'
import { UserService } from '../../../service/user_service'
import { SpUtils } from '../../../utils/sp_utils'
import { ToastUtils } from '../../../utils/toast_utils'
import { showChoosePicActionSheet } from '../../../widget/dialog/choose_pic_dialog'
import { hideLoadingDialog, showLoadingDialog } from '../../../widget/dialog/loading_dialog'
import { ViewStateController } from '../../../widget/state/state_controller'
import { TextEditController } from '../../../widget/text_field/text_edit_controller'
import { isResidentIdNumber } from '../../../utils/id_number'
import { SettlingPlatformState } from './settling_platform_state'
import { showStorePhotoSheet } from './store_photo_sheet'
import { showFailureUnlessShown } from '../../../http/failure_notice'

/** The photo kinds: card front, card back, licence, authorisation letter, store photos. */
export const SettlingPhotoKind = { idCardFace: 1, idCardBack: 2, businessLicense: 3, certificateAuth: 4, storeImages: 5 } as const

/** Most store photos a shop sends. */
const MAX_STORE_IMAGES = 3

type Draft = Record<string, unknown>

/**
 * A missing key or a value of another type reads as an empty string, so { name: 5 } gives '' and a
 * partly filled draft can still restore.
 */
const textIn = (m: Draft, key: string): string => {
  const v = m[key]
  return typeof v === 'string' ? v : ''
}

/**
 * Gives null for a draft that is absent or empty and throws for malformed JSON or a non-object, so
 * callers need a try block. null and arrays are tested separately because typeof reports 'object'
 * for both.
 */
function parseDraft(text: string | null): Draft | null {
  if (!text) return null
  const v: unknown = JSON.parse(text)
  if (v === null || typeof v !== 'object' || Array.isArray(v)) throw new Error('draft is not an object')
  return v as Draft
}

/** "/settlingPlatform": invitation code, identity card, store; drafts kept per user and step. */
export class SettlingPlatformLogic extends ViewStateController {
  readonly state = new SettlingPlatformState()
  readonly userController = Registry.find(UserController)
  readonly invitationCodeController = new TextEditController()
  readonly nameController = new TextEditController()
  readonly idCardController = new TextEditController()
  readonly storeNameController = new TextEditController()
  readonly addressController = new TextEditController()
  /**
   * Part of each stored key; with a different prefix, drafts already saved would no longer be
   * found.
   */
  readonly cachePrefix = '__settling_local_cache_info__'
  /** The draft keys; null while no user id is known, and then nothing is kept. */
  private keys: { invitationCode: string; idCard: string; store: string } | null = null
  /**
   * Copy of the invitation field, refreshed only while step 1 is showing. This copy is what gets
   * saved, not the controller's text.
   */
  invitationCode: string | undefined
  /**
   * Snapshots of steps 2 and 3. Each is refreshed only while its own step is showing, so at
   * another step it still holds the restored draft or the last edit.
   */
  idCardInfoMap: Draft | undefined = {}
  storeInfoMap: Draft | undefined = {}
  /** Set while the pictures of a step are uploading. */
  uploadCompleter: Promise<boolean> | undefined
  /** Opened again after a rejected review (`isResubmit` in the view's terms). */
  resubmit = false
  /** A submission is in flight; another tap does nothing. */
  private submitting = false
  /** Resolves once the drafts have been read back. */
  restored: Promise<void> = Promise.resolve()

  constructor(private readonly parameters: Record<string, string> = {}) {
    super()
  }

  /**
   * This getter and the two after it give null until onInit has run with a known user id.
   */
  get _invitationCodeKey(): string | null {
    return this.keys?.invitationCode ?? null
  }
  get _idCardInfoMapKey(): string | null {
    return this.keys?.idCard ?? null
  }
  get _storeInfoMapKey(): string | null {
    return this.keys?.store ?? null
  }

  override onInit(): void {
    const userId = this.userController.userId
    if (userId) {
      // For user 7 the card key becomes "__settling_local_cache_info__idCard7", so accounts
      // sharing a device keep separate drafts.
      this.keys = {
        invitationCode: `${this.cachePrefix}invitationCode${userId}`,
        idCard: `${this.cachePrefix}idCard${userId}`,
        store: `${this.cachePrefix}store${userId}`,
      }
    }
    this.resubmit = this.parameters.resubmit === '1'
    // Must come after the keys are set, since the restore returns at once without them. Its first
    // field is filled only after an await, by which time the listeners added on the next line are
    // in place and see the restored text.
    this.restored = this._initLocalInfo()
    this._addListener()
    super.onInit()
  }

  override onReady(): void {
    void this.onLoadData()
  }

  /**
   * The snapshots are already up to date here because each edit refreshes the one for its step, so
   * closing only has to write them out.
   */
  override onClose(): void {
    this._saveInfoToLocal()
  }

  onLoadData(): Promise<void> {
    return this._getInfo()
  }

  _addListener(): void {
    const check = () => this._checkCanClick()
    for (const c of [
      this.invitationCodeController,
      this.nameController,
      this.idCardController,
      this.storeNameController,
      this.addressController,
    ])
      this.own(c.addListener(check))
    const s = this.state
    // The expression builds a new array on each run, so a change to any field read here triggers
    // the check. storeImages is tracked by reference and must be replaced, not mutated, to be
    // noticed. Including step recomputes canClick for text that was restored before the step was
    // known.
    this.own(reaction(() => [s.idCardFace, s.idCardBack, s.businessLicense, s.certificateAuth, s.storeImages, s.step], check))
  }

  /**
   * Judges only the current step and then refreshes that step's snapshot. At step 2, a name, a
   * number and a front picture without a back picture leave canClick false, yet the partial input
   * is still captured for the draft.
   */
  _checkCanClick(): void {
    const s = this.state
    if (s.step === 1) {
      runInAction(() => (s.canClick = this.invitationCodeController.text !== ''))
      this.invitationCode = this.invitationCodeController.text
    } else if (s.step === 2) {
      runInAction(
        () =>
          (s.canClick = this.nameController.text !== '' && this.idCardController.text !== '' && s.idCardFace !== '' && s.idCardBack !== ''),
      )
      this._updateIdCardInfo()
    } else if (s.step === 3) {
      const filled = this.storeNameController.text !== '' && this.addressController.text !== '' && s.businessLicense !== ''
      // One store photo is enough to enable the button; the upper limit is applied where photos
      // are added.
      runInAction(() => (s.canClick = filled && s.storeImages.length > 0 && s.certificateAuth !== ''))
      this._updateStoreInfo()
    }
  }

  _updateIdCardInfo(): void {
    this.idCardInfoMap = {
      name: this.nameController.text,
      idCard: this.idCardController.text,
      idCardFace: this.state.idCardFace,
      idCardBack: this.state.idCardBack,
    }
  }

  _updateStoreInfo(): void {
    const s = this.state
    this.storeInfoMap = {
      storeName: this.storeNameController.text,
      address: this.addressController.text,
      businessLicense: s.businessLicense,
      certificateAuth: s.certificateAuth,
      storeImages: [...s.storeImages],
    }
  }

  /** Writes the drafts without waiting; the ID number never goes to the store. */
  _saveInfoToLocal(): void {
    // Without keys there is nowhere to write, so the drafts of an unknown user are dropped.
    const keys = this.keys
    if (!keys) return
    const failed = (e: unknown) => console.debug('settling draft', e)
    SpUtils.setString(keys.invitationCode, this.invitationCode ?? '').catch(failed)
    if (this.idCardInfoMap) {
      // Destructuring copies everything except idCard into a new object, so the number stays in
      // the in-memory snapshot and is left out of the stored JSON.
      const { idCard: _idNumber, ...kept } = this.idCardInfoMap
      SpUtils.setString(keys.idCard, JSON.stringify(kept)).catch(failed)
    }
    if (this.storeInfoMap) SpUtils.setString(keys.store, JSON.stringify(this.storeInfoMap)).catch(failed)
  }

  /** Reads the drafts back; a broken one is skipped and the others still restore. */
  async _initLocalInfo(): Promise<void> {
    const keys = this.keys
    if (!keys) return
    const code = await SpUtils.getString(keys.invitationCode)
    // The page may close while a read is pending, so isClosed is tested after each await before a
    // field is touched.
    if (code && !this.isClosed) this.invitationCodeController.setText(code)
    try {
      const card = parseDraft(await SpUtils.getString(keys.idCard))
      if (card && !this.isClosed) {
        // Every value is taken out before the first field fills (which writes the map back).
        const [name, face, back] = [textIn(card, 'name'), textIn(card, 'idCardFace'), textIn(card, 'idCardBack')]
        // Keeps the draft as the snapshot even when another step is showing. Otherwise closing the
        // page at step 1 would write the initial empty object over the stored card.
        this.idCardInfoMap = card
        this.nameController.setText(name)
        // Both pictures change in one action, so the reaction runs once with the pair complete. If
        // step 2 is showing, that run also repairs the snapshot, which filling the name had
        // rebuilt with the pictures still unset.
        runInAction(() => {
          this.state.idCardFace = face
          this.state.idCardBack = back
        })
      }
    } catch (e) {
      console.debug('settling id card draft', e)
    }
    try {
      const store = parseDraft(await SpUtils.getString(keys.store))
      if (store && !this.isClosed) {
        const [storeName, address, licence, auth] = ['storeName', 'address', 'businessLicense', 'certificateAuth'].map(k =>
          textIn(store, k),
        )
        // Entries are forced to strings and cut to the limit, so a stored list of five restores
        // three. A draft without a list gives null and leaves the current photos alone.
        const images = Array.isArray(store.storeImages)
          ? store.storeImages.map(v => (typeof v === 'string' ? v : String(v))).slice(0, MAX_STORE_IMAGES)
          : null
        this.storeInfoMap = store
        this.storeNameController.setText(storeName)
        this.addressController.setText(address)
        runInAction(() => {
          this.state.businessLicense = licence
          this.state.certificateAuth = auth
          if (images) this.state.storeImages = images
        })
      }
    } catch (e) {
      console.debug('settling store draft', e)
    }
  }

  /** Loads the user, the authentication, the review and the sample, then picks the step. */
  async _getInfo(): Promise<void> {
    this.setBusy()
    try {
      await this.userController.getUserInfo({ setPushAccount: false })
      const authInfo = await UserService.to.getUserAuthentication()
      runInAction(() => (this.state.authInfo = authInfo))
      const record = await UserService.to.getShopExamineRecord()
      runInAction(() => (this.state.examineRecord = record))
      const file = await UserService.to.authorizeFileUrl()
      // Leaving during the requests stops here, before the step is chosen or any navigation
      // starts.
      if (this.isClosed) return
      runInAction(() => {
        this.state.authorizeFile = file
        this.state.loaded = true
      })
      // Without a bound inviter code the form opens at step 1, whatever the verification flag
      // says. With a code, a flag of null or 0 opens step 2, and any other value opens step 3.
      const code = this.userController.userInfo.rec_user_invitation_code
      const license = authInfo.is_license
      // An absent verification flag means the user has not been verified.
      const step = !code ? 1 : license === null || license === 0 ? 2 : 3
      runInAction(() => (this.state.step = step))
      // A store that already has a non-zero examine status goes to the result page instead of the
      // form. The resubmit parameter turns this off, so the form can be filled in again.
      if (step === 3 && record.examine_status !== null && record.examine_status !== 0 && !this.resubmit) {
        const parameters: Record<string, string> = { examineStatus: String(record.examine_status) }
        if (record.remark) parameters.remark = record.remark
        void Navigator.off('/settlingResult', { parameters })
      }
      this.setIdle()
    } catch (e) {
      console.debug('settling load', e)
      // loaded stays false when the first load fails, so the next button remains hidden along with
      // the error state.
      if (!this.isClosed) this.setError()
    }
  }

  /** The next button. */
  next(): void {
    // The button still delivers taps while it looks disabled, so this test is what stops an
    // incomplete step from being submitted.
    if (!this.state.canClick) return
    if (this.state.step === 1) void this.bindInvitationUser()
    else if (this.state.step === 2) void this.userAuthentication()
    else if (this.state.step === 3) void this.saveSmallShop()
  }

  async bindInvitationUser(): Promise<void> {
    const code = this.invitationCodeController.text
    if (code === '' || this.submitting) return
    // Set before the first await, so a second tap during the request returns early. The finally
    // block releases it on success, refusal and error alike.
    this.submitting = true
    showLoadingDialog()
    try {
      // Binding an inviter says nothing about the real-name check: the record stays as it is.
      if ((await UserService.to.bindInvitationUser(code)) && !this.isClosed) this.advance(2)
    } catch (e) {
      showFailureUnlessShown(e)
      console.debug('bindInvitationUser', e)
    } finally {
      hideLoadingDialog()
      this.submitting = false
    }
  }

  async userAuthentication(): Promise<void> {
    if (this.submitting) return
    const idNumber = this.idCardController.text.trim()
    // Checked before the in-flight flag is set and before anything uploads, so a mistyped number
    // costs no upload and can be corrected at once.
    if (!isResidentIdNumber(idNumber)) return ToastUtils.showBaseToast('请输入正确的身份证号码')
    this.submitting = true
    showLoadingDialog()
    try {
      // The front goes first and the back last, and the request below reads the URLs by those
      // positions. upload gives null unless both arrived, so the first and last entries are two
      // distinct positions.
      const urls = await this.upload([this.state.idCardFace, this.state.idCardBack])
      hideLoadingDialog()
      if (!urls) return ToastUtils.showBaseToast('图片上传失败')
      const ok = await UserService.to.userAuthentication({
        real_name: this.nameController.text,
        license_code: idNumber.toUpperCase(),
        license_img_front: urls[0],
        license_img_back: urls[urls.length - 1],
      })
      if (ok && !this.isClosed) this.advance(3)
    } catch (e) {
      showFailureUnlessShown(e)
      console.debug('userAuthentication', e)
      hideLoadingDialog()
    } finally {
      this.submitting = false
    }
  }

  async saveSmallShop(): Promise<void> {
    if (this.submitting) return
    this.submitting = true
    showLoadingDialog()
    try {
      const s = this.state
      // The order is a contract with the request below: licence at 0, authorisation letter at 1,
      // store photos from 2. With two store photos there are four URLs, and slice(2) yields
      // exactly those two.
      const urls = await this.upload([s.businessLicense, s.certificateAuth, ...s.storeImages])
      if (!urls) {
        hideLoadingDialog()
        return ToastUtils.showBaseToast('图片上传失败')
      }
      const ok = await UserService.to.saveSmallShop({
        shop_name: this.storeNameController.text,
        address: this.addressController.text,
        license_image_url: urls[0],
        authorize_file_url: urls[1],
        shop_image_urls: urls.slice(2),
      })
      hideLoadingDialog()
      // A refusal keeps the user on the form with all input intact, and a closed page must not
      // navigate.
      if (!ok || this.isClosed) return
      void this.userController.getShopExamineRecord()
      // The store draft stays: a rejected shop is resubmitted from it.
      void Navigator.off('/settlingResult', { parameters: { examineStatus: '99' } })
    } catch (e) {
      showFailureUnlessShown(e)
      console.debug('saveSmallShop', e)
      hideLoadingDialog()
    } finally {
      this.uploadCompleter = undefined
      this.submitting = false
    }
  }

  /** Uploads the pictures in order; null unless every one arrived. */
  private async upload(paths: string[]): Promise<string[] | null> {
    let urls: string[] = []
    // Turns the uploader's callback into a promise. urls is assigned before resolve, so it is
    // filled when the await continues. Five paths with four URLs back resolve to false, and a
    // rejected upload does too, which spares callers from using a partial list.
    this.uploadCompleter = new Promise<boolean>(resolve => {
      Registry.find(UploadImgController)
        .uploadImages(paths, got => {
          urls = got
          resolve(got.length === paths.length)
        })
        .catch((e: unknown) => {
          console.debug('uploadImages', e)
          resolve(false)
        })
    })
    try {
      return (await this.uploadCompleter) ? urls : null
    } finally {
      this.uploadCompleter = undefined
    }
  }

  /** Moves on after a submitted step and drops the draft of the step just finished. */
  private advance(step: 2 | 3): void {
    // The step changes first, so the check that follows already works on the new step. Later edits
    // then cannot refill the snapshot cleared on the next line.
    runInAction(() => (this.state.step = step))
    this._clearLocalInfo(step - 1)
  }

  /**
   * Empties the finished step's snapshot and then saves all drafts. A cleared card is stored as
   * "{}", which restores as blank fields, and a cleared code is stored as '', which the restore
   * ignores.
   */
  _clearLocalInfo(finished: number): void {
    if (finished === 1) {
      this.invitationCode = ''
    } else if (finished === 2) {
      this.idCardInfoMap = {}
    }
    this._saveInfoToLocal()
  }

  selectedPhoto(kind: number): void {
    // The range test relies on the four single-picture kinds being numbered consecutively, with
    // the store photos outside them. A new kind placed in between would be treated as a single
    // picture.
    if (kind >= SettlingPhotoKind.idCardFace && kind <= SettlingPhotoKind.certificateAuth) {
      void showChoosePicActionSheet(path => void this._choosePhotoSuccess(path, kind))
    } else if (kind === SettlingPhotoKind.storeImages) {
      // The sheet is given the number of places left: with one photo held, two more may be chosen.
      showStorePhotoSheet(MAX_STORE_IMAGES - this.state.storeImages.length, paths => this.addStoreImages(paths))
    }
  }

  addStoreImages(paths: string[]): void {
    // Builds a new array because the state observes only the reference. The cut keeps the earliest
    // photos, so two held plus two added leaves the first three.
    runInAction(() => (this.state.storeImages = [...this.state.storeImages, ...paths].slice(0, MAX_STORE_IMAGES)))
  }

  removeStoreImage(index: number): void {
    // Removes by position rather than by path, so a picture chosen twice loses only the tapped
    // copy.
    runInAction(() => (this.state.storeImages = this.state.storeImages.filter((_, i) => i !== index)))
  }

  async _choosePhotoSuccess(path: string, kind: number): Promise<void> {
    // An empty path is rejected without asking the file system. A path whose file does not exist
    // is dropped too, and the earlier picture stays in place.
    if (path === '' || !(await fileSystem().exists(path))) {
      console.debug('照片文件为空')
      return
    }
    runInAction(() => {
      if (kind === SettlingPhotoKind.idCardFace) this.state.idCardFace = path
      else if (kind === SettlingPhotoKind.idCardBack) this.state.idCardBack = path
      else if (kind === SettlingPhotoKind.businessLicense) this.state.businessLicense = path
      else if (kind === SettlingPhotoKind.certificateAuth) this.state.certificateAuth = path
    })
  }

  /** Opens the sample authorisation letter. */
  toPreviewFileDemo(): void {
    const f = this.state.authorizeFile
    // Until the sample's details have loaded, or when they carry no URL, a tap does nothing.
    if (!f.authorize_file_url) return
    const entity = new UploadFileEntity({
      fileUrl: f.authorize_file_url,
      fileName: f.authorize_file_name ?? '',
      fileSize: f.authorize_file_size ?? 0,
      fileMd5: f.authorize_file_md5 ?? `${f.authorize_file_name ?? ''}2bd544d22590a83437784d221ec39f2a`,
    })
    void Navigator.toNamed('/filePreview', { arguments: entity })
  }

  /** "跳过": the next step without sending anything; at the store step it leaves. */
  skip(): void {
    if (this.state.step >= 3) {
      Navigator.back()
      return
    }
    // Only the step changes: no draft is cleared, so a code typed before skipping from 1 to 2 is
    // still saved when the page closes.
    runInAction(() => (this.state.step += 1))
  }
}

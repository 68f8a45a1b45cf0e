/*
 * Runs the settling-in page against mocked endpoints, from the choice of the first step to the
 * drafts kept between visits. `backend` sets what the server answers and returns a list that fills
 * with submissions. `open` logs in, opens the page, waits for the form or the result page, and
 * then for the drafts to be restored. The tests act on the logic or on rendered buttons and check
 * the step, the route, the submissions and the stored drafts. Storage is cleared before each test,
 * so a draft comes from the test itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { server } from '../../../../mock/node'
import { apiFail, apiRoute } from '../../../../mock/support'
import { demoUserInfo } from '../../../../mock/user/user_fixture'
import { UploadImgController } from '../../../controller/upload_img_controller'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { fileSystem } from '../../../platform/filesystem/filesystem'
import { SpUtils } from '../../../utils/sp_utils'
import { ToastUtils } from '../../../utils/toast_utils'
import { loginDemo, openPage } from '../../../test/wallet_test_support'
import { SettlingPlatformLogic } from './settling_platform_logic'

/**
 * The number refused in the ID test shares the first 17 characters and ends in 1 instead of X, so
 * only the last, checking character tells the two apart.
 */
const VALID_ID = '11010519491231002X'
/**
 * A storage key is this prefix, a draft name and the user id, as in
 * __settling_local_cache_info__store10086.
 */
const PREFIX = '__settling_local_cache_info__'

/**
 * A field left out and a field set to null differ: without `license` the server answers is_license
 * 1, while null is passed on as null. The same holds for `code`, where leaving it out gives
 * VL0001.
 */
interface Backend {
  code?: string | null
  license?: number | null
  record?: Record<string, unknown> | null
  userId?: number
}

/**
 * Of the routes set here, the three that submit something write to `sent`, in the order they are
 * called. An empty list therefore means that no step was submitted.
 */
function backend(o: Backend = {}) {
  const sent: string[] = []
  server.use(
    apiRoute('userInfo', () => ({
      userInfo: { ...demoUserInfo(), user_id: o.userId ?? 10086, rec_user_invitation_code: o.code === undefined ? 'VL0001' : o.code },
    })),
    apiRoute('getUserAuthentication', () => (o.license === undefined ? { is_license: 1 } : { real_name: '林晓雯', is_license: o.license })),
    apiRoute('getShopExamineRecord', () => o.record ?? []),
    apiRoute('authorizeFileUrl', () => ({
      authorize_file_url: '/assets/docs/a.pdf',
      authorize_file_name: '法人授权书模板.pdf',
      authorize_file_size: 2048,
    })),
    apiRoute('bindInvitationUser', ctx => {
      sent.push(`bind:${(ctx.body as Record<string, unknown>).invitation_code}`)
      return null
    }),
    apiRoute('userAuthentication', ctx => {
      sent.push(`auth:${(ctx.form as Record<string, unknown>).license_code}`)
      return null
    }),
    apiRoute('saveSmallShop', ctx => {
      // The body is kept as JSON text behind its tag, so a test can cut off "shop:" and parse the
      // rest.
      sent.push(`shop:${JSON.stringify(ctx.body)}`)
      return null
    }),
  )
  return sent
}

/**
 * Replaces the real upload by a spy that calls `done` with one numbered URL per path, or with the
 * given list. A list shorter than the paths imitates a lost picture.
 */
function uploads(urls?: string[]) {
  const c = Registry.put(new UploadImgController())
  return vi
    .spyOn(c, 'uploadImages')
    .mockImplementation(async (paths, done) => done(urls ?? paths.map((_, i) => `https://oss.example.com/${i}.jpg`)))
}

async function open(o: Backend & { parameters?: Record<string, string>; loggedInAs?: string } = {}) {
  const sent = backend(o)
  // The logged-in user gets the same invitation code as the userInfo route returns, so both
  // sources agree.
  const user = await loginDemo({ rec_user_invitation_code: o.code === undefined ? 'VL0001' : o.code })
  // A falsy loggedInAs clears the user id, for the test in which no user is known. Leaving it out
  // keeps the id from the login.
  if (o.loggedInAs !== undefined) user.userId = o.loggedInAs || undefined
  await openPage('/settlingPlatform', o.parameters, '/historyRank')
  // Either page may come up, because a review record replaces the form by the result page.
  await waitFor(() => expect(screen.queryByTestId('settling-result-page') ?? screen.queryByTestId('settling-next')).not.toBeNull())
  // Once the form has been replaced, the registry may hold no logic for it; a new instance then
  // lets `open` still return one.
  const logic = Registry.maybeFind(SettlingPlatformLogic) ?? new SettlingPlatformLogic()
  // The page can be visible before its drafts are read, so the tests wait here to see the restored
  // values.
  await logic.restored
  return { logic, user, sent }
}

/**
 * _choosePhotoSuccess ignores a path with no file behind it, so a small blob is written before the
 * path is handed out.
 */
async function picture(name: string): Promise<string> {
  const path = `/tmp/${name}`
  await fileSystem().write(path, new Blob(['jpeg'], { type: 'image/jpeg' }))
  return path
}

// Drafts of one test are not another's.
beforeEach(() => SpUtils.clear())

describe('choosing the step', () => {
  // The first row shows that a missing code outweighs certification. With a code present, 0 and
  // null both lead to step 2, and 1 leads to step 3.
  it.each([
    ['no invitation code, even when certified', { code: '', license: 1 }, 1],
    ['a code and an uncertified user', { license: 0 }, 2],
    ['a code and no verification flag at all', { license: null }, 2],
    ['a code and a certified user', { license: 1 }, 3],
  ])('%s (%j) starts at step %i', async (_what, o, step) => {
    const { logic } = await open(o)
    expect(logic.state.step).toBe(step)
    expect(screen.getByTestId('settling-next')).toHaveTextContent(step === 3 ? '确认' : '下一步')
  })

  // Each row pairs the server's record with the expected route parameters. The numeric status
  // arrives as text, so 10 becomes "10".
  it.each([
    [{ examine_status: 10 }, { examineStatus: '10' }],
    [
      { examine_status: 30, remark: '门头照片不清晰' },
      { examineStatus: '30', remark: '门头照片不清晰' },
    ],
  ])('a review record %j replaces the form by the result page', async (record, parameters) => {
    await open({ license: 1, record })
    await waitFor(() => expect(Navigator.currentRoute).toBe('/settlingResult'))
    expect(Navigator.parameters).toMatchObject(parameters)
    // The form must be gone from the stack, not just covered, or going back from the result would
    // reach it again.
    expect(Navigator.stack.some(r => r.name === '/settlingPlatform')).toBe(false)
    // toMatchObject accepts extra keys, so the absence of a remark needs a check of its own.
    if (!('remark' in parameters)) expect(Navigator.parameters).not.toHaveProperty('remark')
  })

  it('a resubmission stays at the store step with the review record there', async () => {
    // Status 30 leads to the result page in the test above; here the resubmit parameter keeps the
    // form open.
    const { logic } = await open({ license: 1, record: { examine_status: 30 }, parameters: { resubmit: '1' } })
    expect(logic.state.step).toBe(3)
    expect(Navigator.currentRoute).toBe('/settlingPlatform')
  })

  it('"跳过" moves on without sending anything, and leaves at the store step', async () => {
    const { logic, sent } = await open({ code: '' })
    fireEvent.click(screen.getByRole('button', { name: '跳过' }))
    expect(logic.state.step).toBe(2)
    fireEvent.click(screen.getByRole('button', { name: '跳过' }))
    expect(logic.state.step).toBe(3)
    // Step 3 has no step after it, so this third skip closes the page and uncovers the route
    // below.
    fireEvent.click(screen.getByRole('button', { name: '跳过' }))
    expect(Navigator.currentRoute).toBe('/historyRank')
    expect(sent).toEqual([])
  })
})

describe('the steps', () => {
  it('binding a code moves to step 2 without marking the user certified, and sends once', async () => {
    const { logic, user, sent } = await open({ code: '' })
    const before = user.userInfo.is_license
    expect(screen.getByTestId('settling-next')).toHaveAttribute('aria-disabled', 'true')
    act(() => logic.invitationCodeController.setText('VL0001'))
    expect(logic.state.canClick).toBe(true)
    // Two calls in the same tick imitate a double tap. The single entry in `sent` shows that the
    // second one submitted nothing.
    await act(async () => {
      logic.next()
      logic.next()
    })
    await waitFor(() => expect(logic.state.step).toBe(2))
    expect(sent).toEqual(['bind:VL0001'])
    expect(user.userInfo.is_license).toBe(before)
  })

  it('a bad ID number is refused before anything is uploaded', async () => {
    const upload = uploads()
    const toast = vi.spyOn(ToastUtils, 'showBaseToast')
    const { logic } = await open({ license: 0 })
    act(() => {
      logic.nameController.setText('林晓雯')
      logic.idCardController.setText('110105194912310021')
    })
    await act(() => logic.userAuthentication())
    expect(toast).toHaveBeenCalledWith('请输入正确的身份证号码')
    expect(upload).not.toHaveBeenCalled()
  })

  it('an upload that loses a picture toasts "图片上传失败" and keeps the step and the photos', async () => {
    // One URL comes back for two photos, and this mismatch in count is what the step must treat as
    // a failed upload.
    uploads(['https://oss.example.com/only-one.jpg'])
    const toast = vi.spyOn(ToastUtils, 'showBaseToast')
    const { logic, sent } = await open({ license: 0 })
    const [face, back] = [await picture('face.jpg'), await picture('back.jpg')]
    await act(async () => {
      logic.nameController.setText('林晓雯')
      logic.idCardController.setText(VALID_ID)
      // The second argument picks the slot: 1 is the front of the ID card and 2 the back. The
      // store step below uses 3 for the licence and 4 for the authorisation.
      await logic._choosePhotoSuccess(face, 1)
      await logic._choosePhotoSuccess(back, 2)
    })
    await act(() => logic.userAuthentication())
    expect(toast).toHaveBeenCalledWith('图片上传失败')
    expect(logic.state.step).toBe(2)
    expect([logic.state.idCardFace, logic.state.idCardBack]).toEqual([face, back])
    expect(sent).toEqual([])
  })

  it('a photo whose file is missing is ignored', async () => {
    const { logic } = await open({ license: 0 })
    await act(() => logic._choosePhotoSuccess('/tmp/missing.jpg', 1))
    expect(logic.state.idCardFace).toBe('')
  })

  it('the store step needs one store photo; the add tile goes at three and comes back', async () => {
    uploads()
    const { logic, sent } = await open({ license: 1 })
    await act(async () => {
      logic.storeNameController.setText('悦颜美容会所')
      logic.addressController.setText('杭州市西湖区文三路88号')
      await logic._choosePhotoSuccess(await picture('licence.jpg'), 3)
      await logic._choosePhotoSuccess(await picture('auth.jpg'), 4)
    })
    // The name, address, licence and authorisation are all filled in, so the button waits for the
    // store photo alone.
    expect(logic.state.canClick).toBe(false)
    act(() => logic.addStoreImages(['/tmp/s1.jpg']))
    expect(logic.state.canClick).toBe(true)
    // One photo is already held and three more are offered; of these four, three are kept.
    act(() => logic.addStoreImages(['/tmp/s2.jpg', '/tmp/s3.jpg', '/tmp/s4.jpg']))
    expect(logic.state.storeImages).toHaveLength(3)
    expect(screen.queryByTestId('photo-store-add')).toBeNull()
    // Deleting one of the three store photos leaves two for the submission below and brings the
    // add tile back.
    fireEvent.click(screen.getAllByRole('button', { name: '删除' })[0])
    expect(screen.getByTestId('photo-store-add')).toBeInTheDocument()
    await act(() => logic.saveSmallShop())
    await waitFor(() => expect(Navigator.currentRoute).toBe('/settlingResult'))
    expect(Navigator.parameters.examineStatus).toBe('99')
    const shop = JSON.parse(sent[0].slice('shop:'.length)) as Record<string, unknown>
    // The spy numbers the URLs by position in the upload, which shows the order of the paths:
    // licence 0, authorisation 1, then the two remaining store photos as 2 and 3.
    expect(shop).toMatchObject({
      shop_name: '悦颜美容会所',
      license_image_url: 'https://oss.example.com/0.jpg',
      authorize_file_url: 'https://oss.example.com/1.jpg',
      shop_image_urls: ['https://oss.example.com/2.jpg', 'https://oss.example.com/3.jpg'],
    })
    // The store draft stays for a resubmission.
    expect(JSON.parse((await SpUtils.getString(`${PREFIX}store10086`)) ?? '{}')).toMatchObject({ storeName: '悦颜美容会所' })
  })
})

describe('the drafts', () => {
  it('a typed invitation code comes back when the page is opened again', async () => {
    const { logic } = await open({ code: '' })
    act(() => logic.invitationCodeController.setText('VL0002'))
    // The test calls no save, so the draft must have been stored by typing or by leaving the page.
    act(() => void Navigator.back())
    await act(async () => void Navigator.toNamed('/settlingPlatform'))
    const again = Registry.find(SettlingPlatformLogic)
    await waitFor(() => expect(again).not.toBe(logic))
    // The reopened page has a logic of its own, whose drafts must be back before its text is read.
    await again.restored
    await waitFor(() => expect(again.viewState).toBe('idle'))
    expect(again.invitationCodeController.text).toBe('VL0002')
    expect(again.state.canClick).toBe(true)
  })

  it('are kept per user, and the ID number never goes to the store', async () => {
    const { logic } = await open({ license: 0 })
    await act(async () => {
      logic.nameController.setText('林晓雯')
      logic.idCardController.setText(VALID_ID)
      await logic._choosePhotoSuccess(await picture('face.jpg'), 1)
    })
    act(() => void Navigator.back())
    const stored = (await SpUtils.getString(`${PREFIX}idCard10086`)) ?? ''
    // toEqual is exact, so one extra field with the ID number would fail here. The photo is kept
    // as its path, not as image data.
    expect(JSON.parse(stored)).toEqual({ name: '林晓雯', idCardFace: '/tmp/face.jpg', idCardBack: '' })
    expect(stored).not.toContain(VALID_ID)
    expect(await SpUtils.getString(`${PREFIX}idCard10087`)).toBeNull()
  })

  it('another user on the same phone does not see them', async () => {
    // The draft belongs to user 10086, while the page is opened as 10087.
    await SpUtils.setString(`${PREFIX}invitationCode10086`, 'VL0003')
    const { logic } = await open({ code: '', loggedInAs: '10087' })
    expect(logic.invitationCodeController.text).toBe('')
  })

  it('nothing is kept while no user id is known', async () => {
    const { logic } = await open({ code: '', loggedInAs: '' })
    act(() => logic.invitationCodeController.setText('VL0004'))
    act(() => void Navigator.back())
    // A missing id joined into the key would read as "null" or "undefined", so both spellings are
    // checked.
    expect(await SpUtils.getString(`${PREFIX}invitationCodenull`)).toBeNull()
    expect(await SpUtils.getString(`${PREFIX}invitationCodeundefined`)).toBeNull()
  })

  it('a finished step drops its own draft, not the next one’s', async () => {
    // The store draft is written beforehand, so finishing step 1 has another step's draft that it
    // must leave alone.
    await SpUtils.setString(
      `${PREFIX}store10086`,
      JSON.stringify({ storeName: '悦颜美容会所', address: '文三路', storeImages: ['/tmp/s1.jpg'] }),
    )
    const { logic } = await open({ code: '' })
    act(() => logic.invitationCodeController.setText('VL0001'))
    await act(() => logic.bindInvitationUser())
    await waitFor(() => expect(logic.state.step).toBe(2))
    expect(await SpUtils.getString(`${PREFIX}invitationCode10086`)).toBe('')
    // The store name is already filled in at step 2, one step before its form is shown.
    expect(logic.storeNameController.text).toBe('悦颜美容会所')
  })

  it('a broken draft is skipped and the others still come back', async () => {
    await SpUtils.setString(`${PREFIX}idCard10086`, '{not json')
    // The photo list mixes a path with the number 7. The number is not dropped but comes back as
    // the text "7".
    await SpUtils.setString(`${PREFIX}store10086`, JSON.stringify({ storeName: '悦颜美容会所', storeImages: ['/tmp/s1.jpg', 7] }))
    const { logic } = await open({ license: 1 })
    expect(logic.storeNameController.text).toBe('悦颜美容会所')
    expect(logic.state.storeImages).toEqual(['/tmp/s1.jpg', '7'])
  })
})

it('a refused bind keeps step 1', async () => {
  const { logic } = await open({ code: '' })
  // Added after `open`, so it takes precedence over the accepting route that `backend` had set.
  server.use(apiRoute('bindInvitationUser', () => apiFail('邀请码不存在')))
  act(() => logic.invitationCodeController.setText('NOPE'))
  await act(() => logic.bindInvitationUser())
  expect(logic.state.step).toBe(1)
})

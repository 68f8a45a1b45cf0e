/*
 * Tests the share link, the two share layouts and the panel's actions. The boot helper registers
 * the controllers the logic looks up, sets a user and then registers the logic, so the link is
 * computed from that user's id. The layout tests compare the element marked with shareKey against
 * the panel and the app bar. The action tests replace the WeChat call and the gallery capture with
 * spies, so they check the arguments passed and the toasts shown, not a real picture.
 */
import { render, screen, waitFor } from '@testing-library/react'
import { runInAction } from 'mobx'
import { Config } from '../../../config/config'
import { HttpHost } from '../../../config/http_host'
import { ConfigController } from '../../../controller/config_controller'
import { UserController } from '../../../controller/user_controller'
import { WeChatController } from '../../../controller/wechat_controller'
import { UserInfoEntity } from '../../../entity/user/user_info_entity'
import { Registry } from '../../../framework/registry'
import * as gallery from '../../../widget/image/file_gallery'
import { ToastUtils } from '../../../utils/toast_utils'
import { VelmoraConversationSharePage, VelmoraGptSharePage } from './velmora_gpt_share_page'
import { encodeUriComponentStrict, gptDownloadLink, ShareDialogType, VelmoraShareLogic } from './velmora_share_logic'

/**
 * The order matters: the logic finds the WeChat and user controllers in its field initialisers and
 * reads userId in onInit, so both have to be in place before it is put.
 */
function boot(info: Record<string, unknown> = { nick_name: '林店长', avatar_urls: 'https://img.example.cn/a.png' }) {
  Registry.put(new ConfigController())
  Registry.put(new WeChatController())
  const user = Registry.put(new UserController())
  runInAction(() => {
    user.userId = '10086'
    user.userInfo = UserInfoEntity.fromJson(info)
  })
  return Registry.put(new VelmoraShareLogic())
}

// The link starts with the H5 host, so the host settings are initialised before each test.
beforeEach(async () => {
  await HttpHost.getInstance().init(Config.environment)
})

describe('download link', () => {
  it('encodes the whole scheme path as one component', () => {
    // Taking the host from the same source pins just the path. Inside schemePath the characters ?,
    // = and & become %3F, %3D and %26, so the outer query keeps a single parameter.
    const host = HttpHost.getInstance().getH5Host()
    expect(gptDownloadLink(10086)).toBe(`${host}download?schemePath=velmoraGptMain%3FshareId%3D10086%26type%3DvelmoraGpt`)
  })

  it("encodes !'()* too", () => {
    // The character codes in hex give the result: ! is 21, ' is 27, the parentheses are 28 and 29,
    // and * is 2A. The space is already %20 from encodeURIComponent.
    expect(encodeUriComponentStrict("a!'()*~-_.b c")).toBe('a%21%27%28%29%2A~-_.b%20c')
  })

  it('the logic keeps the link of the user logged in when it starts', () => {
    const logic = boot()
    expect(logic.shareUrl).toBe(gptDownloadLink('10086'))
  })
})

describe('conversation picture', () => {
  it('a pair without answer draws the question and an empty answer block', () => {
    const logic = boot()
    render(<VelmoraConversationSharePage userController={logic.userController} list={[{ Q: '补水项目怎么推' }]} />)
    expect(screen.getAllByTestId('gpt-share-pair')).toHaveLength(1)
    expect(screen.getByText('补水项目怎么推')).toBeTruthy()
  })

  it('an empty list draws the footer and no blocks; no avatar shows the app icon', () => {
    // A null nick_name makes the name fall back to real_name, and the absent avatar_urls selects
    // the app icon.
    const logic = boot({ nick_name: null, real_name: '林晓' })
    render(<VelmoraConversationSharePage userController={logic.userController} list={[]} />)
    expect(screen.queryAllByTestId('gpt-share-pair')).toHaveLength(0)
    expect(screen.getByTestId('gpt-share-footer-avatar').getAttribute('src')).toBe('/assets/images/logo.svg')
    expect(screen.getByText('林晓')).toBeTruthy()
    expect(screen.getByText('长按识别下载沃岚链专业线APP')).toBeTruthy()
  })

  it('the captured area holds the conversation and its footer, never the panel or the app bar', () => {
    const logic = boot()
    render(<VelmoraGptSharePage shareType={ShareDialogType.gptChatConversation} chatConversation={[{ Q: '问', A: '答' }]} logic={logic} />)
    const captured = document.querySelector(`[data-capture-key="${logic.shareKey}"]`)!
    expect(captured.contains(screen.getByTestId('gpt-share-conversation'))).toBe(true)
    expect(captured.contains(screen.getByTestId('gpt-share-panel'))).toBe(false)
    expect(captured.querySelector('header')).toBeNull()
    expect(screen.getByText('图片预览')).toBeTruthy()
  })
})

describe('assistant card', () => {
  it('shows the asset picture until the remote picture is set, then follows it', async () => {
    const logic = boot()
    // No shareType is passed, so the default, the assistant card, is drawn.
    render(<VelmoraGptSharePage logic={logic} />)
    const card = screen.getByTestId('gpt-share-card')
    // The page asks assetPath for gpt_share.webp, so this also pins the .svg address that
    // assetPath answers with.
    expect(card.querySelector('img')!.getAttribute('src')).toBe('/assets/images/gpt/gpt_share.svg')
    runInAction(() => (Registry.find(ConfigController).configState.gptShareImageUrl = 'https://img.example.cn/share.png'))
    await waitFor(() => expect(card.querySelector('img')!.getAttribute('src')).toBe('https://img.example.cn/share.png'))
    expect(card.contains(screen.getByTestId('gpt-share-panel'))).toBe(false)
  })

  it('a user without avatar shows the default avatar', () => {
    const logic = boot({ nick_name: '林店长' })
    render(<VelmoraGptSharePage logic={logic} />)
    // Index 0 is the card's large picture and index 1 the avatar.
    expect(screen.getByTestId('gpt-share-card').querySelectorAll('img')[1].getAttribute('src')).toContain('default_avatar')
  })
})

it.each([
  ['shareFriend', 0],
  ['shareCircle', 1],
] as const)('%s shares the captured card to scene %i through WeChat', (method, scene) => {
  const logic = boot()
  // The mock has to return a promise, because the logic chains catch onto the result.
  const share = vi.spyOn(logic.weChatController, 'shareImage').mockResolvedValue(undefined)
  logic[method]()
  expect(share).toHaveBeenCalledWith(expect.any(Function), { scene, showLoading: true, imageUriShare: true })
})

describe('saveGallery', () => {
  it.each([
    [true, ['保存成功']],
    [false, []],
  ])('a save that answers %s toasts %j after the capture', async (saved, expected) => {
    const logic = boot()
    const toasts: string[] = []
    // Collecting the toasts lets the false case prove that no message is shown at all, not just
    // that 保存成功 is absent.
    vi.spyOn(ToastUtils, 'showBaseToast').mockImplementation(t => void toasts.push(String(t)))
    const capture = vi.spyOn(gallery, 'capturePngToGallery').mockResolvedValue(saved)
    await logic.saveGallery()
    expect(capture).toHaveBeenCalledWith('图片', logic.shareKey, { pixelRatio: 3 })
    expect(toasts).toEqual(expected)
  })
})

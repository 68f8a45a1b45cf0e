/*
 * Renders the document page with a real logic object and checks what a member, a non-member and
 * preview mode get to see. The page helper registers the user and the logic, renders, and waits
 * for the first load to finish. Tests that need a certain file then swap it into the state through
 * withFile and wait for the page to follow.
 */
import { render, screen, waitFor } from '@testing-library/react'
import { runInAction } from 'mobx'
import { Config } from '../../../config/config'
import { HttpHost } from '../../../config/http_host'
import { UserController } from '../../../controller/user_controller'
import { GPTFileInfoEntity, SceneCategoryEntity } from '../../../entity/gpt/gpt_scene_entities'
import { Registry } from '../../../framework/registry'
import { StorageUtils } from '../../../utils/storage_utils'
import * as thumbnails from '../../../utils/file_video_thumbnail'
import { GptFileDetailLogic } from './gpt_file_detail_logic'
import { GptFileDetailPage } from './gpt_file_detail_view'
import { pdfOpener } from '../../../widget/file_view/pdf_loader'

async function page(parameters: Record<string, string>, vip = true) {
  // The user goes in first, because GptFileDetailLogic looks up UserController while it is being
  // constructed.
  const user = Registry.put(new UserController())
  runInAction(() => {
    user.token = 'demo-token-1-13800138000'
    user.isVip = vip
  })
  const logic = Registry.put(new GptFileDetailLogic(parameters))
  render(<GptFileDetailPage />)
  // Waiting for idle also means the first load has stored its document, so it cannot overwrite one
  // set later by withFile.
  await waitFor(() => expect(logic.isIdle).toBe(true), { timeout: 5000 })
  return logic
}

const withFile = (logic: GptFileDetailLogic, json: Record<string, unknown>) => {
  const info = GPTFileInfoEntity.fromJson(json)
  info.previewUrl = typeof json.previewUrl === 'string' ? json.previewUrl : ''
  // fileDetail is observed by reference, so a whole new entity is assigned; changing a field
  // inside the old one would not notify through it.
  runInAction(() => (logic.state.fileDetail = new SceneCategoryEntity({ id: 1, fileInfo: info })))
}

beforeEach(async () => {
  await HttpHost.getInstance().init(Config.environment)
  StorageUtils.resetMemory()
  pdfOpener.current = async () => ({ numPages: 1, renderPage: async () => {}, destroy: () => {} })
})

it('preview mode has no tabs; a member still sees "下载"', async () => {
  await page({ id: '7001', preview: 'true' })
  // Without a tab bar the tab index stays 0, which is why the download button still passes its tab
  // condition.
  expect(screen.queryByText('相关资料')).toBeNull()
  expect(screen.getByText('下载')).toBeTruthy()
})

it('normal mode shows both tabs; a non-member gets no "下载"', async () => {
  await page({ id: '501' }, false)
  expect(screen.getByText('文档详情')).toBeTruthy()
  expect(screen.getByText('相关资料')).toBeTruthy()
  expect(screen.queryByText('下载')).toBeNull()
})

it.each([['pdf'], ['jpg'], ['mp4']])('an empty address shows "暂无预览文件" for a %s', async fileExt => {
  const logic = await page({ id: '501' })
  withFile(logic, { fileExt, previewUrl: '' })
  await waitFor(() => expect(screen.getAllByText('暂无预览文件').length).toBeGreaterThan(0))
})

it('a video without cover waits for its frame; one with a cover never asks for it', async () => {
  // ready keeps the resolver of the latest thumbnail promise, so the test decides how long the
  // video stays busy.
  let ready: (v: string | undefined) => void = () => {}
  const grab = vi.spyOn(thumbnails, 'getVideoThumbnail').mockImplementation(() => new Promise(r => (ready = r)))
  const logic = await page({ id: '501' })
  withFile(logic, { fileExt: 'mp4', previewUrl: 'https://v.example.cn/a.mp4' })
  await waitFor(() => expect(screen.getByTestId('inline-video-busy')).toBeTruthy())
  expect(grab).toHaveBeenCalledWith('https://v.example.cn/a.mp4')
  ready(undefined)
  // Forgets the call made for the first video, so the last assertion speaks only about the one
  // with a cover.
  grab.mockClear()
  withFile(logic, { fileExt: 'mp4', previewUrl: 'https://v.example.cn/b.mp4', cover: 'https://img.example.cn/c.jpg' })
  await waitFor(() => expect(screen.queryByTestId('inline-video-busy')).toBeNull())
  expect(grab).not.toHaveBeenCalled()
})

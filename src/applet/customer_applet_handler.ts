/*
 * Supplies the container with user data and reacts to its events, such as an applet opening or a
 * card being forwarded. The UserController is looked up on each call, and when none is registered
 * the answers fall back to empty values. Whether an applet sees the login token is decided by
 * AppletManager.mayCarryToken, the same rule openApplet uses for its query.
 */
import { runInAction } from 'mobx'
import { Registry } from '../framework/registry'
import type { AppletHandler } from '../platform/applet/applet_sdk'
import { asRecord, readString } from '../utils/json_read'
import { UserController } from '../controller/user_controller'
import { WeChatController } from '../controller/wechat_controller'
import { reportError } from '../utils/error_utils'
import { AppletManager } from './applet_manager'

/** The user record as an applet reads it; the login token only for an applet that may carry it. */
export function appletUserInfo(appletId: string): Record<string, unknown> {
  const user = Registry.maybeFind(UserController)
  const token = AppletManager.mayCarryToken(appletId) ? (user?.token ?? '') : ''
  // The token comes last so that it replaces a token field in the user's JSON; in the other order
  // a refused applet could still receive one.
  return { ...(user?.userInfo.toJson() ?? {}), token }
}

/** Answers the container's questions about the user and the app. */
export class CustomerAppletHandler implements AppletHandler {
  getMobileNumber(callback: (answer: Record<string, unknown>) => void): void {
    callback({ phone: Registry.maybeFind(UserController)?.userInfo.new_mobile ?? '' })
  }

  appletDidOpen(appletId: string): void {
    console.debug(`打开了小程序:${appletId}`)
    const user = Registry.maybeFind(UserController)
    // AppletManager.closeCurrentApplet sets the flag back to false.
    if (user) runInAction(() => (user.appletOpen = true))
  }

  onCustomMenuClick(path: string, menuId: string, appInfo: unknown): void {
    console.debug(`点击了自定义菜单path：${path},menuId:${menuId},appInfo:${JSON.stringify(appInfo)}`)
  }

  getCustomMenus(): unknown[] {
    return []
  }

  getUserInfo(appletId: string): Record<string, unknown> {
    return appletUserInfo(appletId)
  }

  forwardApplet(info: Record<string, unknown>): void {
    const params = asRecord(asRecord(info.appletInfo).params)
    const title = readString(params.title)
    const imageUrl = readString(params.imageUrl)
    const path = readString(params.path)
    // A card missing any of the three is dropped without a message.
    if (!title || !imageUrl || !path) return
    Registry.find(WeChatController).shareMiniProgram(title, imageUrl, path).catch(reportError)
  }
}

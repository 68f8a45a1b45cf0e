/*
 * Pins how links gain their share parameters, comparing whole result strings so that both the
 * separator and the value are checked. The logged-in and logged-out cases each put a fresh
 * UserController in the Registry first, while urlAddShareTo needs no session.
 */
import { runInAction } from 'mobx'
import { describe, expect, it } from 'vitest'
import { UserController } from '../controller/user_controller'
import { Registry } from '../framework'
import { phpPostData } from './php_post_data'
import { urlAddShareId, urlAddShareTo } from './share_url'

function login(token = 'tk123', userId = '42'): void {
  const user = Registry.put(new UserController())
  // The fields are set inside a MobX action, so observers see the finished login rather than a
  // half-filled user.
  runInAction(() => Object.assign(user, { isLogin: true, token, userId }))
}

describe('links', () => {
  it('adds no share id while logged out', () => {
    Registry.put(new UserController())
    expect(urlAddShareId('https://h5.example.com/vip')).toBe('https://h5.example.com/vip')
  })

  // Scene 5 lies past the three-entry scene list and falls back to SESSION; an empty link stays
  // empty.
  it.each([
    ['https://a.cn/p', 0, 'https://a.cn/p?shareScene=SESSION'],
    ['https://a.cn/p?x=1', 1, 'https://a.cn/p?x=1&shareScene=TIMELINE'],
    ['https://a.cn/p', 2, 'https://a.cn/p?shareScene=FAVORITE'],
    ['https://a.cn/p', 5, 'https://a.cn/p?shareScene=SESSION'],
    ['', 1, ''],
  ])('urlAddShareTo(%j, %i) is %j', (url, scene, expected) => {
    expect(urlAddShareTo(url, scene)).toBe(expected)
  })

  it('adds the user id when logged in', () => {
    login()
    expect(urlAddShareId('https://a.cn/p')).toBe('https://a.cn/p?shareId=42')
    expect(urlAddShareId('https://a.cn/p?x=1')).toBe('https://a.cn/p?x=1&shareId=42')
    expect(phpPostData({ a: 1 })).toEqual({ form: { a: 1 } })
  })
})

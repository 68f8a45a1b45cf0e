/*
 * Runs ImController against an in-memory IM server and SDK, with the HTTP backend mocked too. A
 * test usually logs in, joins groups with a random code per listener, then lets another account
 * post through the server or emits raw messages from the SDK. Messages reach the listeners
 * synchronously, so results can be read right after a post, while work the controller starts
 * without awaiting is polled for. Toasts are collected in an array, because the controller reports
 * IM refusals there instead of throwing.
 */
import { runInAction } from 'mobx'
import { server as backend } from '../../mock/node'
import { apiRoute } from '../../mock/support'
import { MemoryImSdk } from '../../mock/im/im_memory_sdk'
import { ImDemoServer } from '../../mock/im/im_server'
import { Config } from '../config/config'
import { HttpHost } from '../config/http_host'
import { ImMessageEntity, imMessageEntityToJson } from '../entity/im/im_message_entity'
import { Registry } from '../framework/registry'
import { mountNavigator, stackNames } from '../test/navigator_harness'
import { setImSdk } from '../platform/im/im_platform'
import { ToastUtils } from '../utils/toast_utils'
import { ImController } from './im_controller'
import { UserController } from './user_controller'

/**
 * The tests rely on the IM settings listing these two accounts, one among the admins and the other
 * among the system senders.
 */
const ADMIN = 'velmora_im_admin'
const SYSTEM = 'velmora_im_system'

/**
 * Replaced before each test, so sequences, injected errors and toasts do not carry over.
 */
let imServer: ImDemoServer
let sdk: MemoryImSdk
let toasts: string[]

/**
 * Sets the session fields directly, with no log-in request. realLogin returns false unless the
 * user counts as logged in and has a userId, so this must come before any IM log-in.
 */
function loggedInUser(): UserController {
  const user = Registry.put(new UserController())
  runInAction(() => {
    user.token = 'demo-token-10086-13800138000'
    user.isLogin = true
    user.userId = '10086'
  })
  return user
}

/**
 * The user has to be in the registry first, since imLogin looks it up there. Expecting true here
 * makes a broken log-in fail at once rather than later as a missing message.
 */
async function loggedInIm(): Promise<ImController> {
  loggedInUser()
  const im = Registry.put(new ImController())
  expect(await im.imLogin()).toBe(true)
  return im
}

/**
 * Gives the JSON text that travels as a message's custom data; the fields passed in replace the
 * course defaults.
 */
const record = (o: Partial<ImMessageEntity>) => imMessageEntityToJson(new ImMessageEntity({ type: 'course', themeId: '301', ...o }))

/** Another client of the same server (a salon member in the room). */
function member(userId: string, ...groups: string[]) {
  // The profile is stored before the joins, because the enter event raised by a join carries the
  // nick and avatar.
  imServer.setProfile(userId, { nick: `会员${userId}`, avatar: `/a/${userId}.svg` })
  for (const g of groups) imServer.join(g, userId)
  return { say: (groupId: string, o: Partial<ImMessageEntity>) => imServer.post(groupId, userId, record(o)) }
}

beforeEach(async () => {
  await HttpHost.getInstance().init(Config.environment)
  imServer = new ImDemoServer()
  sdk = new MemoryImSdk(imServer)
  // Must happen before a controller asks for the SDK: it keeps the first available one it gets and
  // would not notice a later change.
  setImSdk(sdk)
  toasts = []
  vi.spyOn(ToastUtils, 'showBaseToast').mockImplementation(t => void toasts.push(String(t)))
})

describe('ImController log-in', () => {
  it('logs the loaded user in with the signature and hears messages after it', async () => {
    const im = await loggedInIm()
    expect((await sdk.getLoginUser()).data).toBe('10086')
    // The member enters before any listener of G1 exists, so no join_group record lands in the
    // list below.
    const m1 = member('m1', 'G1')
    const got: ImMessageEntity[] = []
    await im.joinGroup('G1', m => got.push(m), { randomCode: 'A' })
    m1.say('G1', { msgType: 'normal', msgData: '老师讲得好' })
    // The id is built from the group id and the server's sequence, here 1. Nick and avatar come
    // from the sender's profile, since the posted record has neither.
    expect(got.map(m => [m.msgId, m.msgData, m.nickName, m.faceUrl])).toEqual([['G1_1', '老师讲得好', '会员m1', '/a/m1.svg']])
  })

  it('gives false without asking IM when nobody is logged in to the app', async () => {
    Registry.put(new UserController())
    // realLogin returns before it even fetches the signature, so the SDK must see no call.
    const login = vi.spyOn(sdk, 'login')
    expect(await Registry.put(new ImController()).realLogin()).toBe(false)
    expect(login).not.toHaveBeenCalled()
  })

  it('installs one message listener however often the user is loaded again', async () => {
    const im = await loggedInIm()
    await im.imLogin()
    await im.imLogin()
    const m1 = member('m1', 'G1')
    const got: string[] = []
    await im.joinGroup('G1', m => got.push(m.msgData ?? ''), { randomCode: 'A' })
    // The installed listener looks up receive on each message, so a spy set after log-in still
    // counts. Checking only the received texts would not be enough: a second listener's delivery
    // would be swallowed as a repeated message id.
    const spy = vi.spyOn(im, 'receive')
    m1.say('G1', { msgType: 'normal', msgData: '一次' })
    expect(spy).toHaveBeenCalledTimes(1)
    expect(got).toEqual(['一次'])
  })

  it('shows the service code when IM refuses the log-in', async () => {
    loggedInUser()
    // The answer is set on the server before the only log-in attempt. realLogin turns it into a
    // toast and false, and imLogin passes that false on.
    imServer.inject('login', 70003, 'userSig 无效')
    expect(await Registry.put(new ImController()).imLogin()).toBe(false)
    expect(toasts).toEqual(['realLogin错误码:70003:userSig 无效'])
  })
})

describe('ImController groups', () => {
  // The near misses share a prefix with G1. "G1_x" matters most: its listener key also starts with
  // "G1_", so only comparing the stored group id tells the two apart.
  it.each([
    ['G1', true],
    ['G10', false],
    ['G1_x', false],
    ['G', false],
  ])('a message of %s reaches the listener of G1: %s', async (groupId, heard) => {
    const im = await loggedInIm()
    const got: string[] = []
    await im.joinGroup('G1', m => got.push(m.msgId ?? ''), { randomCode: '1700000000000' })
    // In the first row this is a second listener on G1 itself; the codes differ, so it does not
    // replace the first one.
    await im.joinGroup(groupId, () => {}, { randomCode: 'other' })
    member('m1', groupId).say(groupId, { msgType: 'normal', msgData: '你好' })
    // Only whether something arrived is compared, because the member enters after the join and
    // that event calls the listener of G1 too.
    expect(got.length > 0).toBe(heard)
  })

  it('gives two discussions of one group each their own record; another group reaches neither', async () => {
    const im = await loggedInIm()
    const m1 = member('m1', 'line_activity_700', 'G2')
    const a: ImMessageEntity[] = []
    const b: ImMessageEntity[] = []
    await im.joinGroup('line_activity_700', m => a.push(m), { randomCode: 'A' })
    await im.joinGroup('line_activity_700', m => b.push(m), { randomCode: 'B' })
    await im.joinGroup('G2', () => {}, { randomCode: 'C' })
    m1.say('line_activity_700', { msgType: 'normal', msgData: '打卡' })
    m1.say('G2', { msgType: 'normal', msgData: '别的房间' })
    expect(a.map(m => m.msgId)).toEqual(['line_activity_700_1'])
    expect(b.map(m => m.msgId)).toEqual(['line_activity_700_1'])
    // Each listener gets its own decoded record, so a change made by one discussion cannot show up
    // in the other.
    expect(a[0]).not.toBe(b[0])
    // Codes are kept in registration order across groups; the last one marks the latest
    // discussion.
    expect(im.listenerRandomCodes).toEqual(['A', 'B', 'C'])
  })

  it('leaves a group only when its last listener quits', async () => {
    const im = await loggedInIm()
    const quit = vi.spyOn(sdk, 'quitGroup')
    await im.joinGroup('G1', () => {}, { randomCode: 'A' })
    await im.joinGroup('G1', () => {}, { randomCode: 'B' })
    await im.joinGroup('G1_x', () => {}, { randomCode: 'C' })
    // B still listens to G1, so the group has to stay joined. The listener of G1_x must not count
    // as one of G1.
    im.quitGroup('G1', 'A')
    expect(im.joinedGroupIds).toEqual(['G1', 'G1_x'])
    im.quitGroup('G1', 'B')
    expect(im.joinedGroupIds).toEqual(['G1_x'])
    // The joined list changes at once, but the SDK is reached through a promise quitGroup does not
    // return, so the call has to be waited for.
    await vi.waitFor(() => expect(quit).toHaveBeenCalledWith('G1'))
    expect(im.listenerRandomCodes).toEqual(['C'])
  })

  it('asks the service once for joins of one group that overlap', async () => {
    const im = await loggedInIm()
    const join = vi.spyOn(sdk, 'joinGroup')
    // Neither join is awaited before the other starts. The second finds the first one's promise in
    // the joining map and shares its result, yet each registers its own listener.
    await Promise.all([im.joinGroup('G1', () => {}, { randomCode: 'A' }), im.joinGroup('G1', () => {}, { randomCode: 'B' })])
    expect(join).toHaveBeenCalledTimes(1)
    expect(im.joinedGroupIds).toEqual(['G1'])
    expect(im.groupMessageListeners.size).toBe(2)
  })

  it('logs in again after 6014 and joins under the same random code', async () => {
    const im = await loggedInIm()
    // The SDK still holds a logged-in user, so ensureLogin passes and only the join itself meets
    // 6014. The first retry logs in and asks again without a pause.
    imServer.inject('join', 6014, '未登录')
    const login = vi.spyOn(sdk, 'login')
    await im.joinGroup('G1', () => {}, { randomCode: 'A' })
    expect(login).toHaveBeenCalledTimes(1)
    expect([...im.groupMessageListeners.keys()]).toEqual(['G1_A'])
  })

  it('gives up after three re-logins when the service keeps answering 6014', async () => {
    // Time also advances by itself here, so the log-in steps before the retries are not stuck on a
    // frozen clock.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      const im = await loggedInIm()
      // A count of 100 outlasts the four joins made: the first call and one after each of three
      // log-ins.
      imServer.inject('join', 6014, '未登录', 100)
      const login = vi.spyOn(sdk, 'login')
      const joining = im.joinGroup('G1', () => {}, { randomCode: 'A' })
      // The pauses are none, 500 ms and 1000 ms, so 5000 ms covers all of them.
      await vi.advanceTimersByTimeAsync(5000)
      await joining
      expect(login).toHaveBeenCalledTimes(3)
      expect(im.groupMessageListeners.size).toBe(0)
      // The repeated log-ins succeed and show nothing; the one toast comes from the final join
      // result.
      expect(toasts).toEqual(['joinGroup错误码:6014:未登录'])
    } finally {
      // Placed in finally so that a failed expectation does not leave fake timers to the next
      // test.
      vi.useRealTimers()
    }
  })

  it('registers no listener when the join fails', async () => {
    const im = await loggedInIm()
    // Any code other than 6014 ends the join at once, with no new log-in. The listener is
    // registered only after a successful join, so none is left behind.
    imServer.inject('join', 10010, '群组不存在')
    await im.joinGroup('G9', () => {}, { randomCode: 'A' })
    expect(im.groupMessageListeners.size).toBe(0)
    expect(toasts).toEqual(['joinGroup错误码:10010:群组不存在'])
  })

  it('tells each listener of the group who entered', async () => {
    const im = await loggedInIm()
    const got: ImMessageEntity[] = []
    await im.joinGroup('G1', m => got.push(m), { randomCode: 'A' })
    // Both listeners fill the same array, so a wrongly matched G10 would show as a second entry.
    await im.joinGroup('G10', m => got.push(m), { randomCode: 'B' })
    member('m7', 'G1')
    expect(got.map(m => [m.msgType, m.type, m.nickName, m.faceUrl])).toEqual([['join_group', 'course', '会员m7', '/a/m7.svg']])
  })
})

describe('ImController receiving', () => {
  it('handles a message id reported twice once', async () => {
    const im = await loggedInIm()
    const got: string[] = []
    await im.joinGroup('G1', m => got.push(m.msgId ?? ''), { randomCode: 'A' })
    // Emitted straight from the SDK, since the server would give each post a new id. The repeat is
    // recognised by id, while the msgId handed to the listener comes from group and sequence.
    const message = {
      id: 'dup-1',
      groupId: 'G1',
      from: 'm1',
      nick: '',
      avatar: '',
      sequence: 5,
      customData: record({ msgType: 'normal', msgData: '重复' }),
    }
    sdk.emit([message])
    // The repeat leads the batch: skipping it must not stop the new message behind it.
    sdk.emit([message, { ...message, id: 'dup-2', sequence: 6 }])
    expect(got).toEqual(['G1_5', 'G1_6'])
  })

  it.each([
    ['an admin', ADMIN, true],
    ['a member', 'm1', false],
  ])('acts on a control message from %s: %s', async (_who, from, count) => {
    const im = await loggedInIm()
    // The sender enters before the listener is registered, so only the two control messages could
    // fill the list.
    imServer.join('G1', from)
    const got: string[] = []
    await im.joinGroup('G1', m => got.push(m.msgType ?? ''), { randomCode: 'A' })
    // Both types are in the control set. For a member, receive returns before the callback, and
    // the second message is judged afresh by its own sender.
    imServer.post('G1', from, record({ msgType: 'switch_gift_config', msgData: '{"enable":false}' }))
    imServer.post('G1', from, record({ msgType: 'topic', msgData: '今天聊什么' }))
    expect(got).toEqual(count ? ['switch_gift_config', 'topic'] : [])
  })

  // The look depends on the sending account, not on what the record claims. A member loses the
  // official flag and the official tag but keeps an ordinary one; an admin keeps both.
  it.each([
    ['a member', 'm1', { official: true, userTags: '官方客服' }, [false, null]],
    ['a member', 'm1', { official: false, userTags: '认证美容师' }, [false, '认证美容师']],
    ['an admin', ADMIN, { official: true, userTags: '官方客服' }, [true, '官方客服']],
  ])('a message from %s claiming %j wears only the look its sender is owed', async (_who, from, claim, look) => {
    const im = await loggedInIm()
    imServer.join('G1', from)
    const got: ImMessageEntity[] = []
    await im.joinGroup('G1', m => got.push(m), { randomCode: 'A' })
    imServer.post('G1', from, record({ msgType: 'normal', msgData: '我是官方', ...claim }))
    expect(got.map(m => [m.official, m.userTags])).toEqual([look])
  })

  it('drops a message whose data is not JSON and keeps hearing the next', async () => {
    const im = await loggedInIm()
    const got: string[] = []
    await im.joinGroup('G1', m => got.push(m.msgData ?? ''), { randomCode: 'A' })
    // Both messages come in one batch on purpose. The listener catches errors per message; with a
    // single catch around the whole loop, the broken first one would take the second down with it.
    sdk.emit([
      { id: 'x1', groupId: 'G1', from: 'm1', nick: '', avatar: '', sequence: 1, customData: '{oops' },
      {
        id: 'x2',
        groupId: 'G1',
        from: 'm1',
        nick: '',
        avatar: '',
        sequence: 2,
        customData: record({ msgType: 'normal', msgData: '好的' }),
      },
    ])
    expect(got).toEqual(['好的'])
  })
})

describe('ImController one-to-one notifications', () => {
  // The msgData is JSON text inside the record's own JSON, so the controller decodes twice: first
  // the record, then the notification.
  const notify = (msgType: string, data: Record<string, unknown>, type = 'c2c') => record({ type, msgType, msgData: JSON.stringify(data) })

  it('calls the one-to-one listeners, then every write-off listener with the ticket code', async () => {
    const im = await loggedInIm()
    const calls: string[] = []
    // Pages add themselves to these arrays directly; imLogout replaces the arrays, so a listener
    // has to be added again after the next log-in.
    im.c2cMessageListeners.push(m => calls.push(`c2c:${m.msgType}`))
    im.writeOffListeners.push(
      code => calls.push(`ticket:${code}`),
      code => calls.push(`sign-up:${code}`),
    )
    imServer.sendC2C('10086', SYSTEM, notify('refresh_data', { dataType: 'write_off', ticketCode: 'T20261227' }))
    // The order is part of the contract: general listeners hear the notification before its
    // dataType is acted on.
    expect(calls).toEqual(['c2c:refresh_data', 'ticket:T20261227', 'sign-up:T20261227'])
  })

  // The two rows stop at different places: a record of another type in receive, an unknown sender
  // in handleC2CMessage. Both come before any listener, so even the general one stays silent.
  it.each([
    ['a record of another type', SYSTEM, 'group'],
    ['an unknown sender', 'm1', 'c2c'],
  ])('ignores %s', async (_what, from, type) => {
    const im = await loggedInIm()
    const calls: string[] = []
    im.c2cMessageListeners.push(() => calls.push('c2c'))
    im.writeOffListeners.push(() => calls.push('ticket'))
    im.scanLoginCallback = () => calls.push('scan')
    imServer.sendC2C('10086', from, notify('refresh_data', { dataType: 'write_off', ticketCode: 'T1' }, type))
    imServer.sendC2C('10086', from, notify('refresh_data', { dataType: 'user_scan_login', customUserId: '88' }, type))
    expect(calls).toEqual([])
  })

  it('counts behaviour, passes a scan login on and reloads the user and permissions', async () => {
    const im = await loggedInIm()
    const user = Registry.find(UserController)
    // The stubs must give promises, because the controller chains catch on what these calls
    // return.
    const reload = vi.spyOn(user, 'getUserInfo').mockResolvedValue(user)
    const permissions = vi.spyOn(user, 'getUserPermission').mockResolvedValue()
    const scans: (string | null)[] = []
    im.scanLoginCallback = r => scans.push(`${r.customUserId}:${r.userName}`)
    // Two posts have different message ids, so both count although their content is the same.
    imServer.sendC2C('10086', SYSTEM, notify('refresh_data', { dataType: 'behavior_info' }))
    imServer.sendC2C('10086', SYSTEM, notify('refresh_data', { dataType: 'behavior_info' }))
    imServer.sendC2C(
      '10086',
      SYSTEM,
      notify('refresh_data', { dataType: 'user_scan_login', customUserId: '88', userName: '王顾客', mobile: '13900000000' }),
    )
    imServer.sendC2C('10086', SYSTEM, notify('refresh_data', { dataType: 'user_info' }))
    imServer.sendC2C('10086', SYSTEM, notify('refresh_data', { dataType: 'user_permission' }))
    expect(im.state.behaviorCount).toBe(2)
    expect(scans).toEqual(['88:王顾客'])
    // The arguments matter as much as the calls: a pushed reload must not set the push account,
    // and a permission change is loaded as after a purchase.
    expect(reload).toHaveBeenCalledWith({ setPushAccount: false })
    expect(permissions).toHaveBeenCalledWith({ isBuySuccess: true })
  })

  it('hands a recommendation from the assistant account to the assistant page', async () => {
    const im = await loggedInIm()
    const got: (string | null)[] = []
    im.gptRecommendCallback = r => got.push(r.requestId)
    imServer.sendC2C('10086', 'velmora_gpt_system', notify('gpt_callback_recommend', { requestId: 'r-1', relevant: [] }))
    // The sender is checked before the payload is read, so the same kind of push from a member
    // never gets to the callback.
    imServer.sendC2C('10086', 'm1', notify('gpt_callback_recommend', { requestId: 'r-2', relevant: [] }))
    expect(got).toEqual(['r-1'])
  })
})

describe('ImController sending', () => {
  // Two codes have a fixed text, which hides the service's description; any other code shows both
  // code and description. None of them is 6014, so the send is not tried again.
  it.each([
    [10016, '评论内容不合规'],
    [9523, '发送失败，请重试~'],
    [80001, 'sendGroupMessage错误码:80001:内容含敏感词'],
  ])('a send answered %i shows "%s" and gives null', async (code, toast) => {
    const im = await loggedInIm()
    await im.joinGroup('G1', () => {}, { randomCode: 'A' })
    imServer.inject('send', code, '内容含敏感词')
    expect(await im.sendGroupMessage('G1', record({ msgType: 'normal', msgData: '你好' }))).toBeNull()
    expect(toasts).toEqual([toast])
  })

  it('gives the sent record with the new sequence, trimmed text and the sender profile', async () => {
    const im = await loggedInIm()
    imServer.setProfile('10086', { nick: '林晓雯', avatar: '/a/me.svg' })
    await im.joinGroup('line_activity_700', () => {}, { randomCode: 'A' })
    // This post takes sequence 1, so the user's own message gets 2 and the id cannot be right by
    // chance.
    member('m1', 'line_activity_700').say('line_activity_700', { msgType: 'normal', msgData: '先来' })
    // Trimming is done on the returned record; the JSON goes to the service as given. Nick and
    // avatar are taken from the send result, and userID from the JSON.
    const sent = await im.sendGroupMessage('line_activity_700', record({ msgType: 'normal', msgData: ' 收到 ', userID: '10086' }))
    expect([sent?.msgId, sent?.msgData, sent?.nickName, sent?.faceUrl, sent?.userID]).toEqual([
      'line_activity_700_2',
      '收到',
      '林晓雯',
      '/a/me.svg',
      '10086',
    ])
    expect(imServer.log('line_activity_700').map(e => e.from)).toEqual(['m1', '10086'])
  })

  it('sends again after 6014 and a new log-in', async () => {
    const im = await loggedInIm()
    await im.joinGroup('G1', () => {}, { randomCode: 'A' })
    // Sends share the retry of joins: the refusal leads to a log-in and a second call. The refused
    // attempt uses up no sequence, so the id ends in 1.
    imServer.inject('send', 6014, '未登录')
    expect((await im.sendGroupMessage('G1', record({ msgType: 'normal', msgData: '再来' })))?.msgId).toBe('G1_1')
  })
})

describe('ImController session end', () => {
  it('leaves the groups, drops the listeners and logs IM out', async () => {
    const im = await loggedInIm()
    const got: string[] = []
    await im.joinGroup('G1', m => got.push(m.msgData ?? ''), { randomCode: 'A' })
    im.writeOffListeners.push(() => {})
    // The lists are emptied before the SDK is asked for anything. The group quits are started
    // without waiting, and only the log-out is awaited.
    await im.imLogout()
    expect([im.joinedGroupIds, im.listenerRandomCodes, im.writeOffListeners.length, im.groupMessageListeners.size]).toEqual([[], [], 0, 0])
    // With nobody logged in, the SDK answers the same code that makes joins and sends log in
    // again.
    expect((await sdk.getLoginUser()).code).toBe(6014)
    expect(imServer.group('G1').members.has('10086')).toBe(false)
  })

  it('after a kick-off with an ended session asks the user to log in again, and does not log IM in by itself', async () => {
    // This answer makes checkSession report an ended session; with a valid one the controller
    // would return without a dialog.
    backend.use(apiRoute('checkSession', () => 'OFFLINE'))
    // The dialog is pushed as a route, so a navigator has to be mounted before the kick.
    await mountNavigator()
    const im = await loggedInIm()
    // Spied after the first log-in, so only a log-in caused by the kick would count.
    const login = vi.spyOn(sdk, 'login')
    imServer.kick('10086')
    // The session check is a request, so the dialog appears some time after the kick.
    await vi.waitFor(() => expect(stackNames()).toContain('/dialog/message'))
    expect(document.body.textContent).toContain('您的账号已在其他设备登录，您已被迫下线')
    expect(login).not.toHaveBeenCalled()
    expect(im.joinedGroupIds).toEqual([])
  })
})

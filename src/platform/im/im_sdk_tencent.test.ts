/*
 * Exercises TencentImSdk against an in-memory chat object, so neither a network nor the real SDK
 * module is needed. fakeChat keeps the handlers the adapter registers, and its fire pushes a raw
 * event into them; ready builds the adapter on that fake, initialises it and notes the listener's
 * calls as short strings. The tests check both directions: calls going out with their result
 * codes, and raw events coming back in the app's own message and member shapes. Calling ready anew
 * in each test keeps login state and call counts apart.
 */
import type { ImIncomingMessage, ImMember } from './im_sdk'
import { TencentImSdk } from './im_sdk_tencent'

/**
 * The adapter reads its constants from the loaded module, so a constant it compares with has to be
 * in this table; otherwise it would be undefined and the branch would not match.
 */
const TYPES = {
  CONV_GROUP: 'GROUP',
  CONV_C2C: 'C2C',
  MSG_CUSTOM: 'TIMCustomElem',
  MSG_GRP_TIP: 'TIMGroupTipElem',
  GRP_TIP_MBR_JOIN: 1,
  NET_STATE_CONNECTED: 'connected',
  NET_STATE_CONNECTING: 'connecting',
  NET_STATE_DISCONNECTED: 'disconnected',
  KICKED_OUT_USERSIG_EXPIRED: 'userSigExpired',
}
const EVENT = { NET_STATE_CHANGE: 'net', KICKED_OUT: 'kicked', PROFILE_UPDATED: 'profile', MESSAGE_RECEIVED: 'message' }

/** The SDK's surface as the adapter uses it, recording what it was asked. */
function fakeChat() {
  // Holds one handler per event name, so a second registration under the same name would replace
  // the first.
  const handlers = new Map<string, (e: unknown) => void>()
  // Shared by login, logout and getLoginUser below, so the fake answers according to the calls
  // made before.
  let user = ''
  const chat = {
    setLogLevel: vi.fn(),
    on: (name: string, fn: (e: unknown) => void) => void handlers.set(name, fn),
    destroy: vi.fn(async () => {}),
    login: vi.fn(async ({ userID }: { userID: string }) => void (user = userID)),
    logout: vi.fn(async () => void (user = '')),
    getLoginUser: () => user,
    joinGroup: vi.fn(async () => ({})),
    quitGroup: vi.fn(async () => ({})),
    createCustomMessage: vi.fn((o: unknown) => o),
    sendMessage: vi.fn(async () => ({ data: { message: { sequence: 42, nick: '林晓雯', avatar: '' } } })),
  }
  const module = { default: { create: vi.fn(() => chat), EVENT, TYPES } }
  // Runs the handler synchronously, so expectations can follow directly; a name nobody registered
  // is ignored.
  const fire = (name: string, e: unknown) => handlers.get(name)?.(e)
  return { chat, module, fire }
}

async function ready() {
  const f = fakeChat()
  // The cast lets this partial module stand where the full SDK module type is expected.
  const sdk = new TencentImSdk(async () => f.module as never)
  const events: string[] = []
  const listener = {
    onConnecting: () => events.push('connecting'),
    onConnectSuccess: () => events.push('connected'),
    onConnectFailed: () => events.push('failed'),
    onKickedOffline: () => events.push('kicked'),
    onUserSigExpired: () => events.push('expired'),
    onSelfInfoUpdated: () => events.push('self'),
  }
  // initSDK reports errors as a code instead of throwing, so a broken setup has to be caught here
  // or it would surface later as a puzzling failure.
  expect((await sdk.initSDK(1400000001, listener)).code).toBe(0)
  return { sdk, events, ...f }
}

describe('the Tencent Cloud IM adapter', () => {
  it('creates one instance per app id however often it is initialised', async () => {
    const { sdk, module } = await ready()
    // The app id equals the one ready used, so this call returns before create and its listener is
    // not registered.
    await sdk.initSDK(1400000001, {
      onConnecting() {},
      onConnectSuccess() {},
      onConnectFailed() {},
      onKickedOffline() {},
      onUserSigExpired() {},
      onSelfInfoUpdated() {},
    })
    expect(module.default.create).toHaveBeenCalledTimes(1)
  })

  it('answers 6014 for the login user until someone logs in', async () => {
    const { sdk } = await ready()
    expect((await sdk.getLoginUser()).code).toBe(6014)
    await sdk.login('10086', 'sig')
    expect(await sdk.getLoginUser()).toEqual({ code: 0, desc: '', data: '10086' })
  })

  it('turns a rejected call into its code and text', async () => {
    const { sdk, chat } = await ready()
    // A plain object with code and message, not an Error, is what the adapter has to unpack.
    chat.joinGroup.mockRejectedValueOnce({ code: 10010, message: '群组不存在' })
    expect(await sdk.joinGroup('G9')).toEqual({ code: 10010, desc: '群组不存在' })
  })

  it('sends custom data to a group and reports the sequence', async () => {
    const { sdk, chat } = await ready()
    const res = await sdk.sendGroupCustomMessage('line_activity_700', '{"msgType":"normal"}')
    expect(chat.createCustomMessage).toHaveBeenCalledWith({
      to: 'line_activity_700',
      conversationType: 'GROUP',
      payload: { data: '{"msgType":"normal"}', description: '', extension: '' },
    })
    expect(res.data).toEqual({ sequence: 42, nick: '林晓雯', avatar: null })
  })

  it('passes on custom messages, one-to-one ones without a group, and member joins to the group listener', async () => {
    const { sdk, fire } = await ready()
    const got: ImIncomingMessage[] = []
    const joined: [string, ImMember[]][] = []
    sdk.addMessageListener(m => got.push(...m))
    sdk.setGroupListener({ onMemberEnter: (g, m) => joined.push([g, m]), onGroupCreated() {} })
    // One batch takes four paths: m1 is a group custom message, m2 has no group and no sequence,
    // m3 is a text message that still arrives but with null custom data, and m4 is a join tip that
    // reaches the group listener only.
    fire(EVENT.MESSAGE_RECEIVED, {
      data: [
        {
          ID: 'm1',
          type: 'TIMCustomElem',
          conversationType: 'GROUP',
          to: 'G1',
          from: 'salon_1',
          nick: '小周',
          avatar: '/a.svg',
          sequence: 7,
          payload: { data: '{}' },
        },
        {
          ID: 'm2',
          type: 'TIMCustomElem',
          conversationType: 'C2C',
          to: '10086',
          from: 'velmora_im_system',
          payload: { data: '{"type":"c2c"}' },
        },
        { ID: 'm3', type: 'TIMTextElem', conversationType: 'GROUP', to: 'G1', from: 'salon_2', sequence: 8, payload: { text: 'hi' } },
        {
          ID: 'm4',
          type: 'TIMGroupTipElem',
          conversationType: 'GROUP',
          to: 'G1',
          payload: { operationType: 1, memberList: [{ userID: 'salon_3', nick: '阿珍', avatar: '' }] },
        },
      ],
    })
    expect(got.map(m => [m.id, m.groupId, m.sequence, m.customData])).toEqual([
      ['m1', 'G1', 7, '{}'],
      ['m2', '', null, '{"type":"c2c"}'],
      ['m3', 'G1', 8, null],
    ])
    expect(joined).toEqual([['G1', [{ userId: 'salon_3', nick: '阿珍', avatar: '' }]]])
  })

  it.each([
    ['multipleAccount', 'kicked'],
    ['userSigExpired', 'expired'],
  ])('reports a kick-out of type %s as %s', async (type, event) => {
    // multipleAccount is not in TYPES: the adapter knows only the expired signature by name and
    // reports other types as a kick.
    const { events, fire } = await ready()
    fire(EVENT.KICKED_OUT, { data: { type } })
    expect(events).toEqual([event])
  })
})

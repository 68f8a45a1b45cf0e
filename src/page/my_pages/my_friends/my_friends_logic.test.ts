/*
 * Checks how the friends logic turns a mocked server answer into a page and a total, and how the
 * amounts in the friend rows are formatted.
 */
import { server } from '../../../../mock/node'
import { apiRoute } from '../../../../mock/support'
import { StringUtil } from '../../../utils/string_util'
import { go, mountApp, stopListening } from '../my_pages_test_support'
import { MyFriendsLogic } from './my_friends_logic'

// The fake timers must be in place before mountApp, whose steps advance them through go().
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }))
afterEach(() => {
  stopListening()
  vi.useRealTimers()
})

describe('the friends list', () => {
  it('reads a page of friends and keeps the total the server sent', async () => {
    await mountApp([])
    const logic = new MyFriendsLogic()
    let page: Awaited<ReturnType<MyFriendsLogic['getFriendsList']>> = []
    await go(async () => (page = await logic.getFriendsList(2)))
    expect(logic.state.total).toBe('12')
    expect(page.map(f => f.nick_name)).toEqual(['冯诗涵美容院', '何语桐美容院'])
  })

  it('a user without friends has the total 0 and an empty page', async () => {
    server.use(apiRoute('userFriendsList', () => ({ total: 0, data: [] })))
    await mountApp([])
    const logic = new MyFriendsLogic()
    // Starts non-empty so that the empty page can only come from the call.
    let page: unknown[] = ['x']
    await go(async () => (page = await logic.getFriendsList(1)))
    expect(logic.state.total).toBe('0')
    expect(page).toEqual([])
  })

  // Digits are cut, not rounded: 99999.99 gives 9.99万 rather than 10万, and 860.5 loses its half.
  it.each([
    [12345, '1.23万'],
    [99999.99, '9.99万'],
    [2390, '2,390'],
    [860.5, '860'],
    [null, '-'],
  ])('the amount %s shows as %s', (amount, text) => {
    expect(StringUtil.getFormattedNum(amount)).toBe(text)
  })
})

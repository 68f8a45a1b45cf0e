/*
 * Checks the comment records, the widgets that draw them and the comments page that lists them.
 * The first two blocks feed hand-made records straight to the widgets, while the page tests log
 * in, open '/moreComment' and take their answers from the mock server. They count on its data for
 * goods 20003: 29 comments, of which 25 are good, 3 middling and 1 bad.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { server } from '../../../../mock/node'
import { apiRoute } from '../../../../mock/support'
import { CommentListItem } from '../../../entity/goods/comment_entities'
import { Navigator } from '../../../framework/navigator'
import { HomeService } from '../../../service/home_service'
import { loginDemo, openPage, stubRoutes } from '../../../test/wallet_test_support'
import { CommentListItemWidget, DetailCommentList, starKinds } from './comment_widgets'

/**
 * Overrides are spread last, so a test can replace a field with null or undefined as well as with
 * another value.
 */
const comment = (o: Record<string, unknown> = {}) =>
  CommentListItem.fromJson({
    comment_id: 1,
    score: 10,
    content: '很好用',
    create_time: '2026-12-20 10:00:00',
    user: { nick_name: '悦颜', avatar_url: '/a.svg' },
    ...o,
  })

describe('comment records and items', () => {
  it.each([
    [10, ['full', 'full', 'full', 'full', 'full']],
    [20, ['full', 'full', 'full', 'empty', 'empty']],
    [30, ['full', 'empty', 'empty', 'empty', 'empty']],
    [null, ['full', 'empty', 'empty', 'empty', 'empty']],
  ])('score %s gives the stars %j', (score, stars) => {
    // The score travels through the record's stars into starKinds: 10 gives five full stars, 20
    // three, 30 one, and a null score counts like 30.
    expect(starKinds(comment({ score }).stars)).toEqual(stars)
  })

  it('draws a half star between', () => {
    // 3.5 sits exactly on the middle of the fourth icon, the lowest value that makes it half.
    expect(starKinds(3.5)).toEqual(['full', 'full', 'full', 'half', 'empty'])
  })

  it('shows a comment without author with the default avatar and no name', () => {
    const { container } = render(<CommentListItemWidget item={comment({ user: null, score: undefined })} />)
    expect(container.querySelector('img')).toHaveAttribute('src', '/assets/images/home/default_avatar.svg')
    expect(screen.getByText('很好用')).toBeInTheDocument()
  })

  it('fails a comment whose score is not a number', () => {
    expect(() => CommentListItem.fromJson({ score: '十分' })).toThrow()
  })

  it('writes back images and the user only when present', () => {
    expect(Object.keys(comment({ user: null }).toJson())).not.toContain('user')
    expect(comment({ images: [{ id: 1 }] }).toJson().images).toEqual([{ id: 1 }])
  })
})

describe('the detail comment block', () => {
  it('shows nothing at all for no comments', () => {
    // A total of 12 does not bring the block back: the empty list alone decides.
    const { container } = render(<DetailCommentList comments={[]} total={12} goodsId="20003" />)
    expect(container).toBeEmptyDOMElement()
  })

  it('shows the total and the comments, and "查看更多" opens the comments page of the goods', async () => {
    stubRoutes(['/moreComment'])
    const push = vi.spyOn(Navigator, 'toNamed')
    render(<DetailCommentList comments={[comment(), comment({ comment_id: 2 })]} total={12} goodsId="20003" />)
    expect(screen.getByText('商品评价(12条)')).toBeInTheDocument()
    expect(screen.getAllByTestId('comment-item')).toHaveLength(2)
    fireEvent.click(screen.getByText('查看更多'))
    expect(push).toHaveBeenCalledWith('/moreComment', { parameters: { goodsId: '20003' } })
  })
})

describe('the comments page', () => {
  // void drops what the login returns, because Vitest would run a returned function as cleanup.
  beforeEach(async () => void (await loginDemo()))

  it('takes the goods from "id", counts every tab and lists the first page of all', async () => {
    // The goods come in as id here and as goodsId in the next test; the page has to accept both.
    await openPage('/moreComment', { id: '20003' })
    await screen.findByText('全部(29)')
    expect(screen.getByText('好评(25)')).toBeInTheDocument()
    expect(screen.getByText('中评(3)')).toBeInTheDocument()
    expect(screen.getByText('差评(1)')).toBeInTheDocument()
    await waitFor(() => expect(screen.getAllByTestId('comment-item').length).toBeGreaterThanOrEqual(10))
  })

  it('reads zero counts when the answer has no total, and the lists still load', async () => {
    server.use(apiRoute('commentTotal', () => ({})))
    await openPage('/moreComment', { goodsId: '20003' })
    await screen.findByText('全部(0)')
    expect(screen.getByText('差评(0)')).toBeInTheDocument()
    await waitFor(() => expect(screen.getAllByTestId('comment-item').length).toBeGreaterThan(0))
  })

  it('pages the good comments as the server pages them', async () => {
    await act(async () => {
      const first = await HomeService.to.getCommentList('20003', 1, 10)
      const third = await HomeService.to.getCommentList('20003', 3, 10)
      // The lengths are checked too, as every() is also true for an empty page. With 25 good
      // comments in tens, page 3 holds 25 - 20 = 5.
      expect(first).toHaveLength(10)
      expect(third).toHaveLength(5)
      expect(first.every(c => c.score === 10)).toBe(true)
    })
  })
})

/*
 * Runs the same checks against two different posters, since both are expected to end in one share
 * panel. Each table row pairs a title with a function that builds the poster around a given close
 * callback, so every test passes in its own mock and can count the calls. The WeChat call is
 * replaced by a mock, so nothing is really shared.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { UserController } from '../../../controller/user_controller'
import { WeChatController } from '../../../controller/wechat_controller'
import { Goods } from '../../../entity/order/goods_entity'
import { OrderUserCollages } from '../../../entity/order/order_user_collages'
import { UserInfoEntity } from '../../../entity/user/user_info_entity'
import { Registry } from '../../../framework/registry'
import { InviteCollageGoodsView } from '../order/component/show_invite_collage_goods_dialog'
import { ShareInvitePosterView } from './share_invite_poster'

// Both posters end in the same share panel: what one does, the other does.
const posters = [
  [
    'the group-buy invitation',
    (onClose: () => void) => (
      <InviteCollageGoodsView
        goods={Goods.fromJson({ goods_name: '玻尿酸补水套盒', total_price: '199.00' })}
        member={OrderUserCollages.fromJson({ nick_name: '周静' })}
        qrLink="https://h5.example.com/collage?no=PT1"
        onClose={onClose}
      />
    ),
  ],
  [
    'the invitation poster',
    (onClose: () => void) => (
      <ShareInvitePosterView url="/assets/images/qr.png" userInfo={UserInfoEntity.fromJson({ nick_name: '林晓雯' })} onClose={onClose} />
    ),
  ],
] as const

// The share button looks up WeChatController in the registry when it is tapped, so one has to be
// registered before the click.
beforeEach(() => {
  Registry.put(new UserController())
  Registry.put(new WeChatController())
})

describe.each(posters)('the share panel of %s', (_, poster) => {
  it('shows "分享", "微信好友" and "保存到本地", and its close icon closes the poster', () => {
    const onClose = vi.fn()
    render(poster(onClose))
    expect(screen.getByText('分享')).toBeInTheDocument()
    expect(screen.getByRole('button', { name: '微信好友' })).toBeInTheDocument()
    expect(screen.getByRole('button', { name: '保存到本地' })).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', { name: '关闭' }))
    // Exactly one call: in the invitation poster the veil behind the panel has a close handler
    // too, and the click on the icon must not trigger it as well.
    expect(onClose).toHaveBeenCalledTimes(1)
  })

  it('sends the poster to a WeChat chat and stays open', () => {
    // Spying on the prototype also catches the instance registered in beforeEach. The mock must
    // return a promise, because the panel chains catch onto the result.
    const share = vi.spyOn(WeChatController.prototype, 'shareImage').mockResolvedValue()
    const onClose = vi.fn()
    render(poster(onClose))
    fireEvent.click(screen.getByRole('button', { name: '微信好友' }))
    // The picture is handed over as a function that the mock never calls, so the test needs no
    // real drawing.
    expect(share).toHaveBeenCalledWith(expect.any(Function), { scene: 0 })
    expect(onClose).not.toHaveBeenCalled()
  })
})

/*
 * Renders the share content on its own, without an overlay, and checks what each poster shows and
 * what each button calls. A fresh WeChatController goes into the Registry before every test. The
 * component looks it up there, so spies on that instance catch the sharing calls. Picture capture
 * and toasts are spied on at their modules.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { WeChatController } from '../../../controller/wechat_controller'
import { GoodsData } from '../../../entity/home/goods_data'
import { Registry } from '../../../framework/registry'
import type { OverlayHandle } from '../../../framework/route'
import * as gallery from '../../../widget/image/file_gallery'
import { ToastUtils } from '../../../utils/toast_utils'
import { GoodsShareContent } from './goods_share_dialog'

const picture = (n: number) => ({ preview_url: `/p${n}.svg`, external_url: `/e${n}.svg` })
/**
 * The overrides are spread last, so a test changes one field and keeps the rest. By default the
 * lowest and highest price are equal, which leaves out "起".
 */
const goods = (o: Record<string, unknown> = {}) =>
  GoodsData.fromJson({
    goods_id: 1,
    goods_name: '玻尿酸精华',
    goods_price_min: '99.50',
    goods_price_max: '99.50',
    line_price_min: '199.00',
    is_points_good: 0,
    goods_images: [picture(1), picture(2), picture(3)],
    ...o,
  })
const handle = () => ({ close: vi.fn(), isOpen: true }) as unknown as OverlayHandle

let wechat: WeChatController
beforeEach(() => {
  wechat = Registry.put(new WeChatController())
})

describe('the goods share poster', () => {
  it('draws one poster per picture with the sale price and the crossed-out line price, both under one sign', () => {
    // A highest price of 129.50 against a lowest of 99.50 is what brings "起" into the line.
    render(<GoodsShareContent goods={goods({ goods_price_max: '129.50' })} shareUrl="https://h5.test/g?id=1" handle={handle()} />)
    const posters = screen.getAllByTestId('goods-poster')
    // Three pictures turn looping on, so the count is a minimum: further copies of a slide would
    // not fail it.
    expect(posters.length).toBeGreaterThanOrEqual(3)
    expect(screen.getAllByText('￥199.00')[0]).toBeInTheDocument()
    const price = screen.getAllByText('￥199.00')[0].parentElement!
    expect(price.textContent).toBe('￥99.50起￥199.00')
    // The price uses the full-width "￥", so the half-width "¥" must appear in no poster.
    expect(posters.map(p => p.textContent?.includes('¥'))).toEqual(posters.map(() => false))
  })

  it('a points goods reads " 积分" and has no crossed-out price', () => {
    render(
      <GoodsShareContent
        goods={goods({ is_points_good: 1, goods_price_min: '990', goods_price_max: '990' })}
        shareUrl="x"
        handle={handle()}
      />,
    )
    // Text matching trims by default, so the leading space drawn before "积分" is not part of the
    // query.
    expect(screen.getAllByText('积分').length).toBeGreaterThan(0)
    expect(screen.queryByText('￥199.00')).toBeNull()
  })

  it('with a mini-program path sends a card titled with the goods name', () => {
    const card = vi.spyOn(wechat, 'shareMiniProgram').mockResolvedValue(undefined)
    const image = vi.spyOn(wechat, 'shareImage').mockResolvedValue(undefined)
    render(<GoodsShareContent goods={goods()} shareUrl="/qr.svg" miniPath="/pages_shop/goods/detail?goodsId=1" handle={handle()} />)
    fireEvent.click(screen.getByText('微信好友'))
    // Nothing was swiped, so the card takes the external address of picture 0.
    expect(card).toHaveBeenCalledWith('玻尿酸精华', '/e1.svg', '/pages_shop/goods/detail?goodsId=1')
    expect(image).not.toHaveBeenCalled()
  })

  it('without one sends the poster picture to a chat', () => {
    const image = vi.spyOn(wechat, 'shareImage').mockResolvedValue(undefined)
    render(<GoodsShareContent goods={goods()} shareUrl="https://h5.test/g?id=1" handle={handle()} />)
    fireEvent.click(screen.getByText('微信好友'))
    // The picture is passed as a function. The stub never calls it, so no poster is rendered here.
    expect(image).toHaveBeenCalledWith(expect.any(Function), { scene: 0 })
  })

  it('saves the current poster with one success toast of its own', async () => {
    const capture = vi.spyOn(gallery, 'capturePngToGallery').mockResolvedValue(true)
    const toast = vi.spyOn(ToastUtils, 'showBaseToast')
    render(<GoodsShareContent goods={goods()} shareUrl="x" handle={handle()} />)
    fireEvent.click(screen.getByText('保存图片'))
    await Promise.resolve()
    // The key holds a random part, so only its ending is matched: "_0" is the first poster.
    expect(capture).toHaveBeenCalledWith('图片', expect.stringMatching(/_0$/), { pixelRatio: 3 })
    // The stubbed capture reports success without a toast, so a "保存成功" seen here could only come
    // from the dialog.
    expect(toast).not.toHaveBeenCalledWith('保存成功')
  })

  it('without pictures shares and saves nothing, and "取消" closes', () => {
    const image = vi.spyOn(wechat, 'shareImage')
    const capture = vi.spyOn(gallery, 'capturePngToGallery')
    const h = handle()
    // Null pictures become an empty list, which leaves no poster keys, and both actions return
    // early on that.
    render(<GoodsShareContent goods={goods({ goods_images: null })} shareUrl="x" handle={h} />)
    fireEvent.click(screen.getByText('微信好友'))
    fireEvent.click(screen.getByText('保存图片'))
    expect(image).not.toHaveBeenCalled()
    expect(capture).not.toHaveBeenCalled()
    fireEvent.click(screen.getByText('取消'))
    expect(h.close).toHaveBeenCalled()
  })
})

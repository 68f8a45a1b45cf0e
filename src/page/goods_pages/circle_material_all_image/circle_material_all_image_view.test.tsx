/*
 * Renders the all-pictures page with a logic built from a given argument and checks the heading,
 * the number of cells and what a tap hands to the preview.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { CircleMaterialItem } from '../../../entity/goods/market_service_detail'
import { PicPreviewArgument } from '../../../entity/argument/pic_preview_argument'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { CircleMaterialAllImageLogic } from './circle_material_all_image_logic'
import { CircleMaterialAllImagePage } from './circle_material_all_image_view'

const items = (n: number) => Array.from({ length: n }, (_, k) => CircleMaterialItem.fromJson({ value: `/m${k}.svg` }))

function show(argument: unknown) {
  // The logic gets its argument directly, so no route has to be pushed first.
  Registry.put(new CircleMaterialAllImageLogic(argument))
  render(<CircleMaterialAllImagePage />)
}

describe('the all-pictures page', () => {
  it('heads twelve pictures, shows nine, and previews the ninth at index 8 of twelve', () => {
    const push = vi.spyOn(Navigator, 'toNamed').mockResolvedValue(undefined)
    show(items(12))
    expect(screen.getByText('图片(12)')).toBeInTheDocument()
    const cells = screen.getAllByTestId('all-image-cell')
    expect(cells).toHaveLength(9)
    fireEvent.click(cells[8])
    // The second argument of the first toNamed call carries the preview data. The last visible
    // cell has index 8, yet all twelve pictures are passed, so the preview can go on past the nine
    // shown.
    const arg = push.mock.calls[0][1]?.arguments as PicPreviewArgument
    expect(arg.images).toHaveLength(12)
    expect(arg.initialIndex).toBe(8)
  })

  it('opened without an argument shows 图片(0) and no cell', () => {
    show(undefined)
    expect(screen.getByText('图片(0)')).toBeInTheDocument()
    expect(screen.queryAllByTestId('all-image-cell')).toHaveLength(0)
  })
})

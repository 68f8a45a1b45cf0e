/** The gift catalogue of the demo rooms; the applause has no animation yet, as on a half-set-up shop. */
const gift = (giftId: string, giftName: string, art: string, giftPrice: number, animated = true) => ({
  giftId,
  giftName,
  giftImage: `/assets/images/demo/gift_${art}.svg`,
  giftAnimation: animated ? `/assets/svga/gift_${art}.svga` : '',
  giftLevel: giftPrice >= 50 ? 3 : giftPrice >= 10 ? 2 : 1,
  giftNum: 1,
  giftPrice,
})

export const demoGiftList = [
  gift('11', '玫瑰', 'rose', 1),
  gift('12', '口红', 'lipstick', 5),
  gift('13', '精华液', 'serum', 10),
  gift('14', '面膜', 'mask', 6),
  gift('15', '比心', 'heart', 2),
  gift('16', '掌声', 'clap', 1, false),
  gift('17', '皇冠', 'crown', 66),
  gift('18', '钻石', 'diamond', 88),
  gift('19', '花束', 'bouquet', 20),
  gift('20', '火箭', 'rocket', 99),
]

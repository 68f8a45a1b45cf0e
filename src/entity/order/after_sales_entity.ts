// The request record and the goods line read each other, so they are defined together in goods_entity.ts.
export { AfterSalesEntity, Images } from './goods_entity'

/** After-sales types. */
export const AfterSalesType = { returnRefund: 10, exchange: 20 } as const

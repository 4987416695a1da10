// The delivery types of an order: 1 express (the default), 2 self pick-up.
export type DeliveryType = 1 | 2

export const DELIVERY_TYPES: ReadonlyArray<{ value: DeliveryType; row: string; text: string }> = [
  { value: 1, row: '普通配送 快递', text: '快递' },
  { value: 2, row: '自提', text: '自提' },
]

export const deliveryText = (value: DeliveryType) => DELIVERY_TYPES.find((d) => d.value === value)?.text ?? ''

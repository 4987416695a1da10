// Which of an order's buttons stand out, in the order list and on the order detail alike: the step
// the shopper is waited on for (paying, confirming receipt, evaluating).

export type OrderAction = 'cancel' | 'pay' | 'remind' | 'receipt' | 'logistics' | 'evaluate' | 'rebuy'

const MAIN: ReadonlySet<OrderAction> = new Set(['pay', 'receipt', 'evaluate'])

export const isMainAction = (action: OrderAction): boolean => MAIN.has(action)

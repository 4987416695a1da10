// The application record: the reason by its position (99 when none was chosen), the kind (an exchange
// unless a return was confirmed), the proof paths joined with "," and the delivery address.
import { readText } from '@/services/loose'
import type { AfterSaleForm, AfterSaleKind, Address } from '@/types'

/** at most this many proof pictures */
export const MAX_PICTURES = 9

/** beside the form while a submit waits for a proof picture still uploading */
export const UPLOAD_WAIT_TEXT = '凭证上传中'

/** what the shopper reads when a proof picture failed to upload and nothing was filed */
export const UPLOAD_FAILED_TEXT = '有凭证上传失败，请重试或删除后再提交'

/** the reason sent when the shopper chose none */
export const NO_REASON = 99

export interface ApplicationChoice {
  orderSn: string
  /** the position of the chosen reason, or -1 */
  reason: number
  content: string
  paths: string[]
  kind: AfterSaleKind
  /** the address shown on the page (picked, or the default one); null when none came */
  address: Partial<Address> | null
  order: AfterSaleForm['order'] | undefined
}

export interface ApplicationRecord {
  order_sn: string
  reason: number
  content: string
  pics: string
  mark_type: AfterSaleKind
  consignee: string
  province: string
  city: string
  district: string
  address: string
  mobile: string
}

/** the delivery address sent: the shown address; without one, the order's own (no region codes) */
export function deliveryOf(address: Partial<Address> | null, order: AfterSaleForm['order'] | undefined) {
  if (address) {
    return {
      consignee: readText(address.consignee),
      province: readText(address.province),
      city: readText(address.city),
      district: readText(address.district),
      address: readText(address.address),
      mobile: readText(address.mobile),
    }
  }
  return {
    consignee: readText(order?.consignee),
    province: '',
    city: '',
    district: '',
    address: readText(order?.addressDetail),
    mobile: readText(order?.mobile),
  }
}

export function applicationRecord({ orderSn, reason, content, paths, kind, address, order }: ApplicationChoice): ApplicationRecord {
  return {
    order_sn: orderSn,
    reason: reason >= 0 ? reason : NO_REASON,
    content,
    pics: paths.join(','),
    mark_type: kind,
    ...deliveryOf(address, order),
  }
}

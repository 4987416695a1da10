// The customized product's option sheet: every group starts at its first option and keeps the
// shopper's choice across shows; the sheet's button asks for the SKU of the choice and adds it to the
// cart or opens the buy-now page as a customized product. A SKU answer counts only while its choice
// is still the one on the sheet, and the buy-now page opens only over this page while it is on top.
import { computed, reactive } from 'vue'
import { usePageTimers } from '@/platform'
import { readText } from '@/services/loose'
import { $path } from '@/services/path'
import { buyNowPath } from '@/services/query'
import { clampQuantity } from '@/services/quantity'
import { chosenSelectSpec, keepChoice } from '@/services/spec-choice'
import { oneAtATime } from '@/page-kit'
import type { HomeApi } from '@/api'
import type { ProductDetail, SpecGroup } from '@/types'

export const PURPOSE_CART = 1
export const PURPOSE_BUY = 2
/** the product type the buy-now page settles a customized product as */
export const CUSTOM_PRODUCT_TYPE = 5

export function useCustomSheet(home: HomeApi, product: () => ProductDetail | null) {
  const sheet = reactive({ open: false, purpose: PURPOSE_BUY, groups: [] as SpecGroup[], choice: [] as number[], quantity: 1 })
  // a push asked from a page timer happens only while this page is on top: never a second buy-now page
  const later = usePageTimers().timeout

  /** a product answer: its groups, with the choices made so far where they still fit */
  function takeGroups(groups: SpecGroup[] | undefined) {
    sheet.groups = Array.isArray(groups) ? groups : []
    sheet.choice = keepChoice(sheet.groups, sheet.choice)
  }

  const selectSpec = () => chosenSelectSpec(sheet.groups, sheet.choice)
  const buttonText = computed(() => (sheet.purpose === PURPOSE_CART ? '加入购物车' : '立即购买'))

  function open(purpose?: number) {
    if (purpose !== undefined) sheet.purpose = purpose
    sheet.open = true
  }

  function choose(group: number, option: number) {
    if (sheet.groups[group]?.item?.[option]) sheet.choice[group] = option
  }

  function setQuantity(value: unknown) {
    sheet.quantity = clampQuantity(value)
  }

  const confirm = oneAtATime(() => {
    const p = product()
    if (!p) return false
    const spec = selectSpec()
    const { quantity, purpose } = sheet
    return home.getSku(p.id, spec).then((res): PromiseLike<unknown> | boolean => {
      const skuId = readText(res.data?.id)
      // an answer for a choice changed since buys and adds nothing
      if (spec !== selectSpec() || skuId === '') return false
      if (purpose === PURPOSE_CART) return home.getAddCart(p.id, skuId, quantity)
      later(() => $path.push(buyNowPath({ id: skuId, num: quantity, type: CUSTOM_PRODUCT_TYPE })), 0)
      return true
    })
  })

  return { sheet, buttonText, takeGroups, open, choose, setQuantity, confirm }
}

// The one-line address of the checkout pages: province, city, district and street joined without
// separators. An address carries its divisions as six-digit codes and, beside them, their names;
// the names are shown whenever the answer has them.
import { readText } from '@/services/loose'

export interface AddressParts {
  province?: unknown
  city?: unknown
  district?: unknown
  asprovince?: unknown
  ascity?: unknown
  asdistrict?: unknown
  address?: unknown
}

const nameOr = (name: unknown, code: unknown) => readText(name) || readText(code)

export function addressLine(a: AddressParts | null | undefined): string {
  if (!a) return ''
  return nameOr(a.asprovince, a.province) + nameOr(a.ascity, a.city) + nameOr(a.asdistrict, a.district) + readText(a.address)
}

// The masked account number: first three digits, "****", then the last `tail` digits. Only a text
// of six or more digits is masked: anything shorter would show each of its digits anyway, and
// anything else (empty, letters, a number with a plus sign) is shown as it is.

const MASKABLE = /^\d{6,}$/

export function maskMobile(value: string, { tail = 3 }: { tail?: number } = {}): string {
  if (!MASKABLE.test(value)) return value
  return value.slice(0, 3) + '****' + (tail > 0 ? value.slice(-tail) : '')
}

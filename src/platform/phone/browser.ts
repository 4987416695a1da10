// A call in a browser is a tel: link, which the phone hands to its dialler.
import type { PhoneAdapter } from './types'

/** digits with the usual separators; anything else must not reach a link */
const PHONE_NUMBER = /^\+?[\d\s()-]*\d[\d\s()-]*$/

export function createBrowserPhone({ doc = typeof document === 'undefined' ? undefined : document }: { doc?: Document } = {}): PhoneAdapter {
  return {
    async makePhoneCall(phoneNumber) {
      const number = String(phoneNumber ?? '').trim()
      if (!PHONE_NUMBER.test(number)) throw { errMsg: 'makePhoneCall:fail invalid number' }
      if (!doc) throw { errMsg: 'makePhoneCall:fail not supported' }
      const a = doc.createElement('a')
      a.href = `tel:${number.replace(/[\s()-]/g, '')}`
      a.style.display = 'none'
      doc.body.appendChild(a)
      a.click()
      a.remove()
    },
  }
}

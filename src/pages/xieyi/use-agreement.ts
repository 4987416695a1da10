// The agreement's two answers: agreeing is remembered and opens the shop; refusing quits the app.
import { HOME_TAB } from '@/pages'

export const REGISTRATION_AGREEMENT = '/pages/setup/privacyPolicy/index?id=1'
export const PRIVACY_POLICY = '/pages/setup/privacyPolicy/index?id=8'

export interface AgreementDeps {
  store: { set: (key: string, value: unknown) => void }
  moves: { push: (url: string) => void; switchTab: (url: string) => void }
  quitApp: () => void
}

export function createAgreement({ store, moves, quitApp }: AgreementDeps) {
  return {
    agree(): void {
      store.set('isAgreement', 1)
      // the tab switch also closes the advert and this page beneath the home tab
      moves.switchTab(HOME_TAB)
    },
    quit(): void {
      quitApp()
      // stays on record when the platform cannot quit: the next start asks again
      store.set('isAgreement', 0)
    },
    openRegistrationAgreement: () => moves.push(REGISTRATION_AGREEMENT),
    openPrivacyPolicy: () => moves.push(PRIVACY_POLICY),
  }
}

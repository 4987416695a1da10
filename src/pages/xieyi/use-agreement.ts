// The agreement's two answers: agreeing is remembered and opens the shop; refusing quits the app.
import { HOME_TAB, PATH, SINGLE_PAGE } from '@/routes'
import type { PathService } from '@/services/path'
import { buildPath } from '@/services/query'

export interface AgreementDeps {
  store: { set: (key: string, value: unknown) => void }
  moves: Pick<PathService, 'push' | 'switchTab'>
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
    openRegistrationAgreement: () => moves.push(buildPath(PATH.setupPrivacyPolicy, { id: SINGLE_PAGE.registrationAgreement })),
    openPrivacyPolicy: () => moves.push(buildPath(PATH.setupPrivacyPolicy, { id: SINGLE_PAGE.privacyPolicy })),
  }
}

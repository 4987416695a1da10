// The kit's size door: the pieces the landing pages (home, product detail, category, cart, login) and
// the widgets they stand on take, without the rest of the kit. A landing page imports from here, so
// that its first paint waits for no code it does not run; every other page uses '@/page-kit'.
export { oneAtATime } from './in-flight'
export { useLoadOnShow } from './load-on-show'
export { useRecommendations } from './recommendations'
export { untilEnd } from './request-end'
export { useLoginGuard } from './login-guard'
export { useHeaderScroll } from './header-scroll'
export { useTabSelection } from './tab-selection'
export { useRewindingPlay } from './rewinding-play'
export { useSiteLogo } from './site-logo'
export { sendLandingRequests, takeEarly, HOME_CAROUSEL, HOME_CAROUSEL_POSITION, HOME_INDEX, SITE_SETTINGS, productCommentsKey, productDetailKey } from './early'
export { useFirstPaint } from './first-paint'
export { useCollectToggle, COLLECTED, NOT_COLLECTED } from './collect-toggle'

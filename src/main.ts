// Start-up: the four page services first, so that every page and widget (the app root too) reaches
// the same instances; then the page stack with the route table and the launch handler; then the
// global widgets, registered before the first render so that no page can ever miss them.
import { createApp } from 'vue'
import { createPlatform, landingAddress, prefetchBrowserAdapters, settled } from '@/platform'
import { pageServices } from '@/services/install'
import { onLaunch } from '@/services/launch'
// the early requests alone, not the landing kit: what the entry imports, it carries
import { sendLandingRequests } from '@/page-kit/early'
import { registerGlobalWidgets } from '@/components/global'
import { manifest } from '@/manifest'
import { prefetchPageTable, resolvePage } from '@/page-lookup'
import App from './App.vue'
// the shop's colours, after Vant's base sheet so that its theme variables take the brand
import './theme.css'

// a landing page's first request goes now, not once its code has come and the page has shown
const landing = landingAddress()
sendLandingRequests(landing.path, landing.query)

const app = createApp(App)
app.use(pageServices)
app.use(createPlatform({ manifest, resolvePage, onLaunch }))
registerGlobalWidgets(app)
app.mount('#app')
// what the first page does not need comes once it has shown: the adapters' code (pictures, sharing,
// payment, calls…) and the other pages' loaders
void settled().then(() => {
  prefetchBrowserAdapters()
  prefetchPageTable()
})

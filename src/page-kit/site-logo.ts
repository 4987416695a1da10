// The site logo that heads the login and password pages, asked for again every time the page is
// shown; the first show takes the answer asked for at start, when the app opened on that page.
import { ref, type Ref } from 'vue'
import { onPageShow } from '@/platform'
import { readText } from '@/services/loose'
import { SiteConfigApi } from '@/api'
import { SITE_SETTINGS, takeEarly } from './early'

export function useSiteLogo(): Ref<string> {
  const logoUrl = ref('')
  onPageShow(() => {
    takeEarly(SITE_SETTINGS, () => new SiteConfigApi().getConfsGet()).then(
      (res) => (logoUrl.value = readText(res.data?.app_poster_logo)),
      () => {},
    )
  })
  return logoUrl
}

import { ref } from 'vue'
import { blockLoader, objectOf, useAppStore } from '@/kit'
import { onLoad, onUnload } from '@/platform/screen'
import type { Article, SiteConfig } from '@/records'

// The logo, the installed version, the about article and the site's footer;
// the two loads and the version each arrive on their own.

export const ABOUT_AID = '27'
export const FALLBACK_VERSION = '1.0.0'

export function useAboutUs() {
  const store = useAppStore()
  const version = ref('')
  const content = ref('')
  const copyright = ref('')

  const footer = blockLoader('post60e561cd51d26', {
    accept: (data) => objectOf<SiteConfig>(data),
    apply: (c) => (copyright.value = String(c.web_site_copyright ?? '')),
  })
  const article = blockLoader('post62bd850d388b6', {
    accept: (data) => objectOf<Article>(data),
    apply: (a) => (content.value = String(a.content ?? '')),
  })

  onLoad(() => {
    void footer({ code: 'web_site_copyright' })
    void article({ aid: ABOUT_AID, list_rows: '1' }, { method: 'GET' })
    store.getAppVersion()
    version.value = String(store.appVersion ?? '')
  })
  onUnload(() => {
    footer.cancel()
    article.cancel()
  })

  return { version, content, copyright, FALLBACK_VERSION }
}

import type { Loose } from './envelope'

/** A content article of the platform (rules, agreements, about text). */
export interface Article {
  aid: Loose
  operationarticlecolumn_name: string
  title: string
  img_url: string
  synopsis: string
  sort: Loose
  click_count: Loose
  fabulous: Loose
  is_recommend: Loose
  status: Loose
  create_time: string
  /** HTML; rendered only after sanitising */
  content: string
}

/** The site settings asked with `code` "web_site_copyright". */
export interface SiteConfig {
  web_site_copyright: string
  web_site_title: string
}

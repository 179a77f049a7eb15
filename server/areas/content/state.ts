/*
 * Declares the content area's part of the world and its starting values; the merged AreaSlices
 * entry is what types world.content for the endpoints and the steer.
 */
import type { Article, PlatformPhone, SiteConfig } from '../../../src/records'
import { slice } from '../../core/world'
import { seedArticles } from './articles'

export interface ContentState {
  /** by aid, as text */
  articles: Map<string, Article>
  platform: PlatformPhone
  /** by `code` */
  siteConfig: Record<string, SiteConfig>
}

declare module '../../core/world' {
  interface AreaSlices {
    content: ContentState
  }
}

export const contentState = slice('content', () => ({
  articles: seedArticles(),
  platform: { platform_tel: '400-867-5309', is_hidden: '0' },
  siteConfig: {
    web_site_copyright: { web_site_copyright: 'Copyright © 2024 Tovaro 版权所有', web_site_title: 'Tovaro' },
  },
}))

import type { Area } from '../api'
import { fail, ok } from '../envelope'

// Articles and the platform's settings.

export const contentArea: Area = {
  post62bd850d388b6: {
    handle({ world, fields }) {
      const aid = fields.text('aid')
      if (!aid) return fail('缺少文章ID')
      const article = world.articles.get(aid)
      return article ? ok(article) : fail('文章不存在')
    },
  },
  post60e561cd51d26: {
    handle({ world, fields }) {
      const config = world.siteConfig[fields.text('code')]
      return config ? ok(config) : fail('配置不存在')
    },
  },
  // also `yincangxianshi` and `postguanyumomen`: the path is one, `code` tells
  getpingtaiphone: {
    handle({ world, fields }) {
      if (fields.is('code', 'goods')) return ok({ ...world.platform })
      return fail('配置不存在')
    },
  },
}

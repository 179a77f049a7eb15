import type { ContentApi } from '../../../src/records/api'
import type { Area, Endpoint } from '../../core/api'
import { fail, ok } from '../../core/envelope'
import { contactConfig } from '../shops'
import { contentState } from './state'
import { contentSteer } from './steer'

// Articles and the platform's settings.

// one path for the three keys: `code` tells
const platformSettings: Endpoint<'getpingtaiphone' | 'yincangxianshi' | 'postguanyumomen'> = {
  handle({ world, fields }) {
    if (fields.is('code', 'goods')) return ok({ ...world.content.platform })
    return fail('配置不存在')
  },
}

export const contentArea: Area<keyof ContentApi, typeof contentSteer> = {
  name: 'content',
  state: contentState,
  steer: contentSteer,
  endpoints: {
    post62bd850d388b6: {
      handle({ world, fields }) {
        const aid = fields.text('aid')
        if (!aid) return fail('缺少文章ID')
        const article = world.content.articles.get(aid)
        return article ? ok(article) : fail('文章不存在')
      },
    },
    post60e561cd51d26: {
      handle({ world, fields }) {
        // the contact screen asks without a code
        if (!fields.has('code')) return ok(contactConfig(world))
        const code = fields.text('code')
        // the code is outside text: only the table's own entries, never what every object inherits
        const config = Object.hasOwn(world.content.siteConfig, code) ? world.content.siteConfig[code] : undefined
        return config ? ok(config) : fail('配置不存在')
      },
    },
    getpingtaiphone: platformSettings,
    yincangxianshi: platformSettings,
    postguanyumomen: platformSettings,
  },
}

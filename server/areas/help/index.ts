/*
 * Serves help articles, the service contact and the feedback form with its history. Reading
 * articles, contact and form settings needs no session, while sending feedback and listing it need
 * a customer's. The handlers check the fields and leave rules and storage to query and the shape
 * of answers to present.
 */
import type { HelpApi } from '../../../src/records/api'
import type { Area } from '../../core/api'
import { fail, ok } from '../../core/envelope'
import { paged } from '../../core/paging'
import { configOf, feedbackOf, rowsOf } from './present'
import { feedbackOfUser, keepFeedback, takeFeedback } from './query'
import { helpState } from './state'
import { helpSteer } from './steer'

// Help articles, the service contact, and each user's feedback with the platform's replies.

export const helpArea: Area<keyof HelpApi, typeof helpSteer> = {
  name: 'help',
  state: helpState,
  steer: helpSteer,
  endpoints: {
    post5d648c8d37977: {
      handle({ world, fields }) {
        const category = fields.text('category_id')
        if (!category) return fail('缺少分类ID')
        return ok(paged(rowsOf(world, category), fields))
      },
    },
    post5d64a46459991: {
      handle({ world, fields }) {
        const id = fields.text('id')
        if (!id) return fail('缺少文章ID')
        const article = world.help.articles.get(id)
        return article ? ok(article) : fail('文章不存在')
      },
    },
    post637b3423c109a: {
      // Answers a copy, so the contact held in the state is not handed out itself.
      handle: ({ world }) => ok({ ...world.help.contact }),
    },
    post5d63ba953ee01: {
      handle: ({ world }) => ok(configOf(world)),
    },
    post5cc3f28296cf0: {
      auth: 'customer',
      handle({ world, user, fields }) {
        const taken = takeFeedback(world, user, fields)
        // A string is the reason for refusal. A record already has its picture copies stored, so
        // keepFeedback must follow to list it.
        if (typeof taken === 'string') return fail(taken)
        keepFeedback(world, taken)
        return ok([], '感谢您的反馈，我们会尽快处理')
      },
    },
    post5d63befcb25d9: {
      auth: 'customer',
      handle({ world, settings, user, fields }) {
        const page = paged(feedbackOfUser(world, user.id), fields)
        // Only the rows of the requested page are turned into answers.
        return ok({ ...page, data: page.data.map((f) => feedbackOf(settings, user, f)) })
      },
    },
  },
}

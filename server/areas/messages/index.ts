import type { MessagesApi } from '../../../src/records/api'
import type { Area } from '../../core/api'
import { CODE, fail, ok } from '../../core/envelope'
import { paged } from '../../core/paging'
import { categoriesOf, detailOf, rowOf } from './present'
import { listOf, markRead, unreadTotal } from './query'
import { messagesState, type ListType } from './state'
import { orderBadges } from '../profile/present'

// The message centre and its lists. Order messages and notices are the
// signed-in user's own; announcements are the platform's, for everyone.

const LIST_TYPES: readonly ListType[] = [2, 4, 5]

export const messagesArea: Area<keyof MessagesApi> = {
  name: 'messages',
  state: messagesState,
  endpoints: {
    post5d67ac9454d53: {
      auth: 'user',
      handle: ({ world, settings, user }) => ok(categoriesOf(world, settings, user.id)),
    },
    post5cc56966e9287: {
      handle({ world, settings, fields, account }) {
        const type = LIST_TYPES.find((t) => fields.is('msg_type', t))
        if (!type) return fail('消息类型错误')
        if (type !== 5 && !account) return fail('登录已失效，请重新登录', CODE.noSession)
        const page = paged(listOf(world, type, account?.id ?? null), fields)
        // a page of order messages or notices that the user has seen is read
        if (account && type !== 5) markRead(world, account.id, page.data)
        return ok({ ...page, data: page.data.map((m) => rowOf(settings, m)) })
      },
    },
    post618a3c1d7e4e6: {
      auth: 'user',
      handle({ world, fields, user }) {
        const id = fields.text('id')
        if (!id) return fail('缺少消息ID')
        const m = listOf(world, 5, user.id).find((x) => String(x.id) === id)
        if (!m) return fail('消息不存在')
        markRead(world, user.id, [m])
        return ok(detailOf(m))
      },
    },
    post6300bc61cc032: {
      auth: 'user',
      // the order counts are the profile area's
      handle: ({ world, user }) => ok({ msg_num: unreadTotal(world, user.id), ...orderBadges(world, user.id) }),
    },
  },
}

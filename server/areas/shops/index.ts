import type { ShopsApi } from '../../../src/records/api'
import type { Area } from '../../core/api'
import { fail, ok } from '../../core/envelope'
import type { World } from '../../core/world'
import { openChat } from './chat'
import { MAX_REPORTS, shopsState } from './state'
import { shopsSteer } from './steer'

// The shop screens' own calls: the customer-service chat and its reports.
// The shops, their goods and categories are the storefront's; following is
// the favourites'.

export { registerChatPage } from './chat-page'
export { CHAT_PREFIX } from './chat'

/** The contact screen's settings (the site settings read without `code`). */
export const contactConfig = (world: World) => ({ ...world.shops.contact })

const MAX_REASON = 200

export const shopsArea: Area<keyof ShopsApi, typeof shopsSteer> = {
  name: 'shops',
  state: shopsState,
  steer: shopsSteer,
  endpoints: {
    post63bbf5a7d1580: { handle: openChat },
    postChatReport: {
      handle({ world, fields, account }) {
        const chat = world.shops.chats.get(fields.text('chat_id'))
        // a user's chat is reported by that user only; a chat opened signed out by anyone who has it
        if (!chat || (chat.accountId !== null && chat.accountId !== account?.id)) return fail('会话不存在')
        const reports = world.shops.reports
        reports.push({ chatId: chat.id, accountId: account?.id ?? null, reason: fields.text('reason').slice(0, MAX_REASON), at: world.now() })
        if (reports.length > MAX_REPORTS) reports.splice(0, reports.length - MAX_REPORTS)
        return ok([], '举报成功')
      },
    },
  },
}

import type { ContactConfig } from '../../../src/records'
import { defineSteer, SteeringError } from '../../core/test-handle'

const CONTACT_FIELDS = ['wechat', 'qq', 'email', 'agent_mobile', 'tel', 'time'] as const

export const shopsSteer = defineSteer(
  (world) => ({
    /** changes some of the contact settings (an empty `agent_mobile`: no area manager) */
    setContact(patch: Partial<ContactConfig>) {
      for (const k of CONTACT_FIELDS) {
        const v = patch[k]
        if (v === undefined) continue
        if (typeof v !== 'string') throw new SteeringError(`${k} is text`)
        world.shops.contact[k] = v
      }
    },
    /** the reports made so far, oldest first */
    chatReports() {
      return world.shops.reports.map((r) => ({ ...r }))
    },
  }),
  {
    contact: { post: (s, b) => s.setContact(b as Partial<ContactConfig>) },
    'chat-reports': { get: (s) => ({ reports: s.chatReports() }) },
  },
)

/*
 * Lets tests play the platform's part, by answering feedback and replacing the types offered,
 * through direct calls or posted bodies.
 */
import type { FeedbackType } from '../../../src/records'
import { defineSteer, SteeringError } from '../../core/test-handle'

export const helpSteer = defineSteer(
  (world) => ({
    /** the platform answers a feedback */
    replyFeedback(id: number, replay: string) {
      const f = world.help.feedback.find((x) => x.id === Number(id))
      if (!f) throw new SteeringError('no such feedback')
      // An empty text turns the feedback back into an unanswered one.
      f.replay = String(replay)
    },
    /** the types the form offers */
    setFeedbackTypes(types: FeedbackType[]) {
      if (!Array.isArray(types)) throw new SteeringError('types must be a list')
      // Replaces the whole list, so a type left out is refused from then on.
      world.help.types = types.map((t) => ({ id: t.id, title: String(t.title) }))
    },
  }),
  {
    reply: { post: (s, b) => s.replyFeedback(Number(b.id), String(b.replay ?? '')) },
    types: { post: (s, b) => s.setFeedbackTypes(b.types as FeedbackType[]) },
  },
)

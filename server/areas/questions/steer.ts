import { defineSteer } from '../../core/test-handle'

export const questionsSteer = defineSteer(
  (world) => ({
    /** the platform's review: every waiting question and answer is published */
    publishQuestions() {
      const waiting = [...world.questions.questions, ...world.questions.answers].filter((e) => !e.published)
      for (const e of waiting) e.published = true
      return { published: waiting.length }
    },
  }),
  { publish: { post: (s) => s.publishQuestions() } },
)

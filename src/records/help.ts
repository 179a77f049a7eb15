import type { Loose } from './envelope'

// Help articles, the service contact and feedback.

/** The `category_id` of a help list: "25" help and feedback, "2" and "4" the help centre's two lists. */
export type HelpCategory = '25' | '2' | '4'

/** One row of a help list. */
export interface HelpArticleItem {
  id: Loose
  title: string
}

/** The platform's service contact. */
export interface ServiceContact {
  contact_phone: string
  contact_time: string
}

/** A feedback type offered on the form. */
export interface FeedbackType {
  id: Loose
  title: string
}

/** The feedback form's settings; the form reads only `types`. */
export interface FeedbackConfig {
  types: FeedbackType[]
  contact_status: string
  thumb_status: string
  qq_status: string
  email_status: string
  is_must_qq: string
  is_must_email: string
  is_must_phone: string
}

/** One feedback the user sent, with the platform's reply once there is one. */
export interface FeedbackRecord {
  id: Loose
  head_img: string
  body: string
  /** picture URLs */
  thumb: string[]
  type: string
  create_time: string
  /** "1" once the platform has replied */
  is_replay: string
  replay: string
}

// The shop screens' own records: the platform's contact settings and the
// customer-service chat.

/** The contact screen's form of the site settings (asked by GET without `code`). */
export interface ContactConfig {
  wechat: string
  qq: string
  email: string
  /** the area manager's phone; empty when the area has none */
  agent_mobile: string
  tel: string
  /** working hours, free text */
  time: string
}

/** A chat with a customer service, `data` of the chat call. */
export interface ChatSession {
  /** the chat page the app shows in its web view */
  chat_url: string
  /** names the session when it is reported */
  chat_id?: string
}

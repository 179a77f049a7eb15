/*
 * Answers a sign-in with the session record the app keeps. The session store first issues a token
 * for the account's id and kind, dated by the world's clock; that token is then laid out with the
 * account's fields.
 */
import type { UserSession } from '../../../src/records'
import type { ServerSettings } from '../../config'
import { publicUrl } from '../../core/files'
import type { Account } from '../../core/sessions'
import type { World } from '../../core/world'

/**
 * `password_hash` is not copied, and the stored avatar name becomes a public URL.
 */
export function sessionOf(settings: ServerSettings, a: Account, token: string): UserSession {
  return {
    user_token: token,
    id: a.id,
    head_img: publicUrl(settings, a.avatar),
    user_name: a.user_name,
    user_nickname: a.user_nickname,
    user_email: '',
    sex: a.sex,
    user_type: a.user_type,
    user_level: 0,
    mobile: a.mobile,
    birthday: a.birthday,
    address: '',
    address_code: '',
    client_id: '',
    invite_code: a.invite_code,
    is_finger: 0,
    autograph: '',
    expiration_time: a.expiration_time,
  }
}

/** Signs an account in: a new token for its kind. */
export function signIn(world: World, settings: ServerSettings, a: Account): UserSession {
  return sessionOf(settings, a, world.sessions.issue(a.id, a.user_type, world.now()).token)
}

import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto'
import type { UserType } from '../src/records'

// Passwords are kept only as scrypt hashes; tokens are random and resolve to
// the account and the account kind they were issued for.

const KEY_LEN = 32

export function hashPassword(password: string, salt = randomBytes(16).toString('hex')): string {
  return `scrypt$${salt}$${scryptSync(password, salt, KEY_LEN).toString('hex')}`
}

// A wrong phone costs as much as a wrong password, so timing tells nothing.
const DUMMY_HASH = hashPassword(randomBytes(12).toString('hex'))

export async function verifyPassword(password: string, stored: string | undefined): Promise<boolean> {
  const [scheme, salt, hex] = (stored ?? DUMMY_HASH).split('$')
  if (scheme !== 'scrypt' || !salt || !hex) return false
  const expected = Buffer.from(hex, 'hex')
  const actual = await new Promise<Buffer>((resolve, reject) =>
    scrypt(password, salt, expected.length, (err, key) => (err ? reject(err) : resolve(key))),
  )
  return stored !== undefined && actual.length === expected.length && timingSafeEqual(actual, expected)
}

export interface Session {
  token: string
  accountId: number
  type: UserType
  issuedAt: number
  expiresAt: number
}

export const SESSION_TTL_MS = 30 * 24 * 3600 * 1000

export class SessionBook {
  private byToken = new Map<string, Session>()

  issue(accountId: number, type: UserType, now: number): Session {
    const session: Session = { token: randomBytes(24).toString('hex'), accountId, type, issuedAt: now, expiresAt: now + SESSION_TTL_MS }
    this.byToken.set(session.token, session)
    return session
  }

  /** The live session of a token, or null (unknown, empty or expired). */
  resolve(token: string | undefined, now: number): Session | null {
    if (!token) return null
    const s = this.byToken.get(token)
    if (!s) return null
    if (s.expiresAt <= now) {
      this.byToken.delete(token)
      return null
    }
    return s
  }

  revokeAccount(accountId: number): void {
    for (const [t, s] of this.byToken) if (s.accountId === accountId) this.byToken.delete(t)
  }
}

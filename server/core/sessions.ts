import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto'
import type { UserType } from '../../src/records'
import type { SeedSettings } from '../config'
import { AVATAR_COLOURS, DEMO_CUSTOMER, DEMO_MERCHANT, type AccountSeed } from '../seed/accounts'
import { avatarPng } from '../seed/pictures'
import { SEEDED_AT, type FileStore } from './files'

// Who calls: the accounts and their sessions. Passwords are kept only as
// scrypt hashes; tokens are random and resolve to the account and the account
// kind they were issued for.

const KEY_LEN = 32

function derive(password: string, salt: string, length: number): Promise<Buffer> {
  return new Promise((resolve, reject) => scrypt(password, salt, length, (err, key) => (err ? reject(err) : resolve(key))))
}

const stamp = (salt: string, key: Buffer) => `scrypt$${salt}$${key.toString('hex')}`

/** A stored form of a password; off the event loop, so that other calls go on meanwhile. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16).toString('hex')
  return stamp(salt, await derive(password, salt, KEY_LEN))
}

// Only the seed and the dummy below hash on the spot: once per process, before anyone calls.
const hashNow = (password: string, salt = randomBytes(16).toString('hex')) => stamp(salt, scryptSync(password, salt, KEY_LEN))

/** The hash of an account that has no password to sign in with (accounts made by the test handle). */
export const NO_PASSWORD = ''

// A wrong phone, or an account without a password, costs as much as a wrong password, so timing tells nothing.
const DUMMY_HASH = hashNow(randomBytes(12).toString('hex'))

export async function verifyPassword(password: string, stored: string | undefined): Promise<boolean> {
  const usable = stored?.startsWith('scrypt$') ? stored : undefined
  const [, salt, hex] = (usable ?? DUMMY_HASH).split('$')
  if (!salt || !hex) return false
  const expected = Buffer.from(hex, 'hex')
  const actual = await derive(password, salt, expected.length)
  return usable !== undefined && actual.length === expected.length && timingSafeEqual(actual, expected)
}

export interface Account extends AccountSeed {
  password_hash: string
}

// Seeding hashes each demo password once per process, not on every reset.
const hashCache = new Map<string, string>()
function seedHash(password: string): string {
  let h = hashCache.get(password)
  if (!h) hashCache.set(password, (h = hashNow(password)))
  return h
}

export class Accounts {
  readonly all: Account[]

  /** The demo accounts, with their avatars among the files. */
  constructor(seed: SeedSettings, files: FileStore) {
    const account = (a: AccountSeed, password: string): Account => ({ ...a, password_hash: seedHash(password) })
    this.all = [account(DEMO_CUSTOMER, seed.customerPassword), account(DEMO_MERCHANT, seed.merchantPassword)]
    for (const [name, colour] of Object.entries(AVATAR_COLOURS)) files.add(name, 'image/png', avatarPng(colour), null, SEEDED_AT)
  }

  byId(id: number): Account | undefined {
    return this.all.find((a) => a.id === id)
  }

  find(mobile: string, type: UserType): Account | undefined {
    return this.all.find((a) => a.mobile === mobile && a.user_type === type)
  }
}

export interface Session {
  token: string
  accountId: number
  type: UserType
  issuedAt: number
  expiresAt: number
}

export const SESSION_TTL_MS = 30 * 24 * 3600 * 1000
/** an account signed in on more devices loses its oldest session */
export const SESSIONS_PER_ACCOUNT = 20
const SWEEP_EVERY_MS = 60_000

export class SessionBook {
  private byToken = new Map<string, Session>()
  /** each account's tokens, oldest first */
  private byAccount = new Map<number, Set<string>>()
  private sweptAt = -Infinity

  issue(accountId: number, type: UserType, now: number): Session {
    this.sweep(now)
    const session: Session = { token: randomBytes(24).toString('hex'), accountId, type, issuedAt: now, expiresAt: now + SESSION_TTL_MS }
    this.byToken.set(session.token, session)
    const mine = this.byAccount.get(accountId) ?? new Set()
    this.byAccount.set(accountId, mine.add(session.token))
    // the oldest go; one already gone from the token index is only forgotten
    for (const oldest of mine) {
      if (mine.size <= SESSIONS_PER_ACCOUNT) break
      mine.delete(oldest)
      this.byToken.delete(oldest)
    }
    return session
  }

  /** The live session of a token, or null (unknown, empty or expired). */
  resolve(token: string | undefined, now: number): Session | null {
    if (!token) return null
    const s = this.byToken.get(token)
    if (!s) return null
    if (s.expiresAt <= now) {
      this.drop(s)
      return null
    }
    return s
  }

  revokeAccount(accountId: number): void {
    for (const t of this.byAccount.get(accountId) ?? []) this.byToken.delete(t)
    this.byAccount.delete(accountId)
  }

  /** how many sessions are kept, live or not yet swept */
  get size(): number {
    return this.byToken.size
  }

  private drop(s: Session): void {
    this.byToken.delete(s.token)
    const mine = this.byAccount.get(s.accountId)
    mine?.delete(s.token)
    if (mine?.size === 0) this.byAccount.delete(s.accountId)
  }

  /** Ends one session (sign-out) in every index of it; an unknown token is already ended. */
  revoke(token: string): void {
    const s = this.byToken.get(token)
    if (s) this.drop(s)
  }

  // Expired sessions nobody presents again would stay for good: clear them out now and then.
  private sweep(now: number): void {
    if (Math.abs(now - this.sweptAt) < SWEEP_EVERY_MS) return
    this.sweptAt = now
    for (const s of this.byToken.values()) if (s.expiresAt <= now) this.drop(s)
  }
}

import type { Article, AppVersionInfo, PlatformPhone, SiteConfig, UserType } from '../src/records'
import { readSeedSettings, type SeedSettings } from './config'
import { AVATAR_COLOURS, DEMO_CUSTOMER, DEMO_MERCHANT, type AccountSeed } from './seed/accounts'
import { seedArticles } from './seed/articles'
import { CITIES, type CitySeed } from './seed/cities'
import { avatarPng } from './seed/pictures'
import { seedStorefront, storefrontPictures, type Storefront } from './seed/storefront'
import { hashPassword, SessionBook } from './sessions'

// The stand-in's whole state, in memory, seeded the same way every time.

export interface Account extends AccountSeed {
  password_hash: string
}

export interface StoredFile {
  id: number
  name: string
  type: string
  bytes: Buffer
  ownerId: number | null
  createdAt: number
}

export interface CartLine {
  goods_id: number
  sku_id: number
  num: number
}

export interface SmsCode {
  mobile: string
  type: string
  code: string
  sentAt: number
  expiresAt: number
}

export type VersionOfferKind = 'current' | 'newer' | 'newer-type2' | 'not-take'
export const VERSION_OFFERS: readonly VersionOfferKind[] = ['current', 'newer', 'newer-type2', 'not-take']

export const INSTALLED_VERSION = 117
export const PACKAGE_FILE = 'app/tovaro-118.apk'

// Seeding hashes each demo password once per process, not on every reset.
const hashCache = new Map<string, string>()
function seedHash(password: string): string {
  let h = hashCache.get(password)
  if (!h) hashCache.set(password, (h = hashPassword(password)))
  return h
}

function packageBytes(): Buffer {
  const b = Buffer.alloc(256 * 1024)
  for (let i = 0; i < b.length; i++) b[i] = (i * 31 + 7) & 0xff
  b.write('PK', 0, 'ascii')
  return b
}

export class World {
  readonly seed: SeedSettings
  /** a fixed time set by tests, or null for the real clock */
  private fixedNow: number | null = null
  private clockOffset = 0

  accounts!: Account[]
  sessions!: SessionBook
  cities!: CitySeed[]
  articles!: Map<string, Article>
  files!: Map<string, StoredFile>
  carts!: Map<number, CartLine[]>
  /** `${mobile}:${type}` → the last code sent */
  smsCodes!: Map<string, SmsCode>
  versionOffer!: VersionOfferKind
  platform!: PlatformPhone
  siteConfig!: Record<string, SiteConfig>
  /** shops, goods, categories, ads and follows of the demo city */
  storefront!: Storefront
  /** API path → HTTP status it answers with instead of its reply */
  faults!: Map<string, number>
  private ids!: Record<string, number>

  constructor(seed: SeedSettings = readSeedSettings()) {
    this.seed = seed
    this.reset()
  }

  /** Back to the seeded state, the real clock included. */
  reset(): void {
    this.setClock(null)
    const account = (a: AccountSeed, password: string): Account => ({ ...a, password_hash: seedHash(password) })
    this.accounts = [account(DEMO_CUSTOMER, this.seed.customerPassword), account(DEMO_MERCHANT, this.seed.merchantPassword)]
    this.sessions = new SessionBook()
    this.cities = CITIES
    this.articles = seedArticles()
    this.files = new Map()
    this.carts = new Map()
    this.smsCodes = new Map()
    this.versionOffer = 'current'
    this.platform = { platform_tel: '400-867-5309', is_hidden: '0' }
    this.siteConfig = {
      web_site_copyright: { web_site_copyright: 'Copyright © 2024 Tovaro 版权所有', web_site_title: 'Tovaro' },
    }
    this.faults = new Map()
    this.ids = { file: 1000 }
    const seededAt = Date.parse('2024-03-01T02:00:00Z')
    for (const [name, colour] of Object.entries(AVATAR_COLOURS)) this.addFile(name, 'image/png', avatarPng(colour), null, seededAt)
    this.addFile(PACKAGE_FILE, 'application/vnd.android.package-archive', packageBytes(), null, seededAt)
    this.storefront = seedStorefront()
    for (const p of storefrontPictures()) this.addFile(p.name, 'image/png', p.bytes, null, seededAt)
  }

  now(): number {
    return this.fixedNow ?? Date.now() + this.clockOffset
  }

  /** Fixes the clock at `at` (ms since 1970), or lets it run again with null. */
  setClock(at: number | null): void {
    this.fixedNow = at
    this.clockOffset = 0
  }

  advanceClock(ms: number): void {
    if (this.fixedNow !== null) this.fixedNow += ms
    else this.clockOffset += ms
  }

  nextId(kind: string): number {
    this.ids[kind] = (this.ids[kind] ?? 0) + 1
    return this.ids[kind]
  }

  account(id: number): Account | undefined {
    return this.accounts.find((a) => a.id === id)
  }

  findAccount(mobile: string, type: UserType): Account | undefined {
    return this.accounts.find((a) => a.mobile === mobile && a.user_type === type)
  }

  addFile(name: string, type: string, bytes: Buffer, ownerId: number | null, at = this.now()): StoredFile {
    const file: StoredFile = { id: this.nextId('file'), name, type, bytes, ownerId, createdAt: at }
    this.files.set(name, file)
    return file
  }

  /** The version check's offer, without the package URL (the server knows its origin). */
  offer(): Omit<AppVersionInfo, 'url'> {
    const newer = { version: INSTALLED_VERSION + 1, readme: '1. 新增会员专享价\n2. 优化首页加载速度' }
    const kinds: Record<VersionOfferKind, Omit<AppVersionInfo, 'url'>> = {
      current: { is_take: 1, type: 1, version: INSTALLED_VERSION, readme: '' },
      newer: { is_take: 1, type: 1, ...newer },
      'newer-type2': { is_take: 1, type: 2, ...newer },
      'not-take': { is_take: 0, type: 1, ...newer },
    }
    return kinds[this.versionOffer]
  }
}

export function createWorld(seed?: SeedSettings): World {
  return new World(seed)
}

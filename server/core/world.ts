import { readSeedSettings, type SeedSettings } from '../config'
import { FileStore } from './files'
import { SteeredAnswers } from './refusals'
import { Accounts, SessionBook } from './sessions'

// The stand-in's whole state, in memory, seeded the same way every time: the
// core (clock, accounts and sessions, files, steered answers) and one slice per
// area, each seeded by its own area on every reset.

/** Each area's slice of the world; an area's `state.ts` adds its own here. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AreaSlices {}

export type SliceName = keyof AreaSlices

export interface Slice<N extends SliceName> {
  name: N
  seed(world: WorldCore): AreaSlices[N]
}

export type AnySlice = { [N in SliceName]: Slice<N> }[SliceName]

export const slice = <N extends SliceName>(name: N, seed: (world: WorldCore) => AreaSlices[N]): Slice<N> => ({ name, seed })

/** The names of the stored files that an area's records still use (uploads it took without a copy). */
export type FilesInUse = (world: World) => Iterable<string>

/** What the world takes of an area. */
export interface WorldPart {
  state?: AnySlice
  filesInUse?: FilesInUse
}

export class WorldCore {
  readonly seedSettings: SeedSettings
  private readonly slices: readonly AnySlice[]
  private readonly users: readonly FilesInUse[]
  /** a fixed time set by tests, or null for the real clock */
  private fixedNow: number | null = null
  private clockOffset = 0

  accounts!: Accounts
  sessions!: SessionBook
  files!: FileStore
  /** HTTP faults and refusals steered by tests */
  answers!: SteeredAnswers

  constructor(slices: readonly AnySlice[], seed: SeedSettings, users: readonly FilesInUse[] = []) {
    this.seedSettings = seed
    this.slices = slices
    this.users = users
    this.reset()
  }

  /** Back to the seeded state, the real clock included. */
  reset(): void {
    this.setClock(null)
    this.sessions = new SessionBook()
    this.files = new FileStore()
    this.answers = new SteeredAnswers()
    this.accounts = new Accounts(this.seedSettings, this.files)
    const self = this as unknown as Record<string, unknown>
    for (const s of this.slices) self[s.name] = s.seed(this)
  }

  /** Every stored file that some record still uses, so that no upload bound drops it. */
  filesInUse(): Set<string> {
    const out = new Set<string>()
    for (const inUse of this.users) for (const name of inUse(this as unknown as World)) out.add(name)
    return out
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
}

export type World = WorldCore & AreaSlices

/** A world of these areas' slices; a slice name is taken once. */
export function createWorld(areas: readonly WorldPart[], seed: SeedSettings = readSeedSettings()): World {
  const slices = areas.flatMap((a) => (a.state ? [a.state] : []))
  const names = slices.map((s) => s.name)
  const twice = names.find((n, i) => names.indexOf(n) !== i)
  if (twice) throw new Error(`two areas keep the slice ${twice}`)
  return new WorldCore(slices, seed, areas.flatMap((a) => (a.filesInUse ? [a.filesInUse] : []))) as World
}

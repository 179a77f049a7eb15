// The province / city / district tree, shipped with the app and loaded only
// by the screens that pick a region.
export interface RegionNode {
  /** running number, depth-first from 1 */
  id: number
  label: string
  /** the 12-digit statistical division code */
  value: string
  children?: RegionNode[]
}

let loaded: Promise<RegionNode[]> | null = null

export function loadRegions(): Promise<RegionNode[]> {
  loaded ??= import('./regions.json').then(
    (m) => m.default as RegionNode[],
    (e) => {
      // a chunk that failed to load is asked again next time
      loaded = null
      throw e
    },
  )
  return loaded
}

// The world now lives in core/ and its slices in the areas; the app's component
// tests still name the offer kinds from here.
export type { World } from './core/world'
export type { VersionOfferKind } from './areas/app-update/state'

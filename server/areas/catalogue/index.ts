import type { Area } from '../../core/api'
import { catalogueState } from './seed'

// The catalogue serves no key itself: the storefront shows it, every other area
// reads it. It imports no other area.

export const catalogueArea: Area<never> = {
  name: 'catalogue',
  state: catalogueState,
  endpoints: {},
}

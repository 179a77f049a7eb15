/*
 * Lets tests choose the version offer and the way its package downloads, by direct call or by a
 * posted body. Both routes end in the same methods, which refuse a value outside the lists in
 * state.ts before writing world.appUpdate, where the version check reads it.
 */
import { defineSteer, SteeringError } from '../../core/test-handle'
import { PACKAGE_DELIVERIES, VERSION_OFFERS, type PackageDelivery, type VersionOfferKind } from './state'

export const appUpdateSteer = defineSteer(
  (world) => ({
    setVersionOffer(offer: VersionOfferKind) {
      // Checked at run time, because the posted handlers merely cast their field to the type.
      if (!VERSION_OFFERS.includes(offer)) throw new SteeringError(`offer is one of ${VERSION_OFFERS.join(', ')}`)
      world.appUpdate.offer = offer
    },
    /** how the offered package downloads: at once, slowly, or with HTTP 500 */
    setPackageDelivery(kind: PackageDelivery) {
      if (!PACKAGE_DELIVERIES.includes(kind)) throw new SteeringError(`delivery is one of ${PACKAGE_DELIVERIES.join(', ')}`)
      world.appUpdate.delivery = kind
    },
  }),
  {
    'version-offer': { post: (s, b) => s.setVersionOffer(b.offer as VersionOfferKind) },
    'package-delivery': { post: (s, b) => s.setPackageDelivery(b.kind as PackageDelivery) },
  },
)

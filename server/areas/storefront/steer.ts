import { defineSteer, SteeringError } from '../../core/test-handle'
import { LAUNCH_ADS, type LaunchAds } from './state'

export const storefrontSteer = defineSteer(
  (world) => ({
    /** what the launch list holds: the slides, nothing, or the slides and a video */
    setLaunchAds(kind: LaunchAds) {
      if (!LAUNCH_ADS.includes(kind)) throw new SteeringError(`kind is one of ${LAUNCH_ADS.join(', ')}`)
      world.storefront.launchAds = kind
    },
  }),
  { 'launch-ads': { post: (s, b) => s.setLaunchAds(b.kind as LaunchAds) } },
)

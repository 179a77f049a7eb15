/*
 * Lets a test change the platform phone setting of a running world, by method or by posted body.
 */
import type { PlatformPhone } from '../../../src/records'
import { defineSteer } from '../../core/test-handle'

export const contentSteer = defineSteer(
  (world) => ({
    setPlatformPhone(patch: Partial<PlatformPhone>) {
      // Keys left undefined keep their value; others are stored as text, so 1 becomes "1".
      for (const k of ['platform_tel', 'is_hidden'] as const) if (patch[k] !== undefined) world.content.platform[k] = String(patch[k])
    },
  }),
  { platform: { post: (s, b) => s.setPlatformPhone(b as Partial<PlatformPhone>) } },
)

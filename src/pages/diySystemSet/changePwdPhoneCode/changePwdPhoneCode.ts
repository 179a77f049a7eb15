import { $urouter } from '@/kit'
import { handOver } from '@/platform/screen'
import type { PhoneProof } from '@/records'

// The phone proof before a new password: the code goes on with the number,
// in memory; the reset call checks it.

export const NEW_PASSWORD_ROUTE = '/pages/diySystemSet/changePwdPhone/changePwdPhone'

export function useChangePwdPhoneCode() {
  function next(proof: PhoneProof) {
    handOver(NEW_PASSWORD_ROUTE, proof)
    void $urouter.redirectTo(NEW_PASSWORD_ROUTE)
  }
  return { next }
}

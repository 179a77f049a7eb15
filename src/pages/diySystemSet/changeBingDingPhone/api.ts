/**
 * Maps the call that proves the current phone to its endpoint path.
 */
export const phoneProofApi = {
  postCurrentPhoneProof: '/v1/6a1f0c3b8d1e9',
}

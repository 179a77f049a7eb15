/**
 * Pairs the call name newsPaypass.ts passes to $api.call with its server path.
 */
export const payPasswordApi = {
  setPayPassword: '/v1/6b3e81d4a70c2',
}

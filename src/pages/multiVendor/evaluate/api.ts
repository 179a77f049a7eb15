/**
 * Maps the call name for posting an order's review to its path.
 */
export const evaluateApi = {
  postOrderEvaluate: '/v1/5dd6325e6face',
}

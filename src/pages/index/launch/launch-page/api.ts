/**
 * Maps the launch screen's one request name to its path.
 */
export const launchApi = {
  postOperationGetAds: '/v1/62e9e36436c75',
}

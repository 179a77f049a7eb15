/**
 * Holds the request path listed under the name getLogisticsCompanies.
 */
export const logisticsCompanyApi = {
  getLogisticsCompanies: '/v1/8b4f6d2e9a1c5',
}

/**
 * Maps the names of the two user-preference calls to their endpoint paths.
 */
export const preferencesApi = {
  getUserPreferences: '/v1/66a1f0c3d2b47',
  setUserPreference: '/v1/66a1f0d8e9c15',
}

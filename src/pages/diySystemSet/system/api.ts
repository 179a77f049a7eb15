/**
 * Maps the name of the sign-out call to its path.
 */
export const signOutApi = {
  postSignOut: '/v1/6a1f0c2d4e5b7',
}

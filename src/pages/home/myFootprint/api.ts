/**
 * Paths for listing the footprints and deleting them, by call name.
 */
export const footprintApi = {
  postFootprintList: '/v1/6a2b7e4f1c903',
  postFootprintDelete: '/v1/6a2b7e51d8c46',
}

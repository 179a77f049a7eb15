/**
 * Maps the return-shipment call's name to its server path.
 */
export const sendBackApi = {
  postReturnShipment: '/v1/8a3e5c1d7f2b4',
}

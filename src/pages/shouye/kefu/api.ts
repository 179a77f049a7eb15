/**
 * Maps the chat report call's name to its server path.
 */
export const kefuApi = {
  postChatReport: '/v1/7c4f2a9e1b6d3',
}

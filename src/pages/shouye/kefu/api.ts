export const kefuApi = {
  postChatReport: '/v1/chatreport',
}

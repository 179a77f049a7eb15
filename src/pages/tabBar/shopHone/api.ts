/**
 * Relative, versioned path of the one request listed here.
 */
export const shopHoneApi = {
  getpingtaiphone: '/v1/5f802beb5cb06',
}

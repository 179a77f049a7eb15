/**
 * Maps the upload failure message to its display text, here identical.
 */
export const lang: Record<string, string> = {
  '图片上传失败，请重新上传': '图片上传失败，请重新上传',
}

/**
 * Maps four Chinese share labels to themselves, key equal to text.
 */
export const lang: Record<string, string> = {
  '分享到': '分享到',
  '保存到相册': '保存到相册',
  '保存图片': '保存图片',
  '取消': '取消',
}

import type { UploadedImage } from '../envelope'
import type { NoFields } from './contract'

export interface UploadApi {
  /**
   * An image upload: POST `multipart/form-data` with the picture in the part **`file`**;
   * needs a user of either kind. Only PNG, JPEG, GIF and WebP, recognised by their bytes,
   * up to 5 MB (`TOVARO_UPLOAD_LIMIT`). The file name is the server's own; `path` is
   * root-relative (`/upload/20250101/<32 hex>.png`) unless `TOVARO_PUBLIC_ORIGIN` is set.
   * Refusals: "请选择要上传的图片", "只能上传图片文件", "图片大小不能超过5MB".
   */
  UPLOAD_IMAGE_URL: { fields: NoFields; reply: UploadedImage }
}

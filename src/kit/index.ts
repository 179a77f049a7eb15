// What screens use of the app shell: import from '@/kit'.
import { http } from '@/app/http'

/**
 * The same object as `http`, not a wrapper, so whatever state the client holds is shared by
 * callers of either name. It needs the import above because a plain re-export would create no
 * local name to assign from.
 */
export const $api = http
export { apiUrls } from '@/app/api-urls'
export { useAppStore } from '@/app/store'
export { AppGlobals } from '@/app/globals'
export { isSessionEnded, isRequestFailure, ignoreRequestFailure, codeIs, RequestError, SessionEndedError } from '@/app/http'
export type { ApiEnvelope, ApiReply } from '@/app/http'
export { $message } from './message'
export { $urouter, buildUrl } from './router'
export { $util } from './util'
export { handleJumpDiy, toLoginDiy, in_array, copyText, setNavigationBarTitle, needsLogin, useBarMetrics, STATIC_URL, i18n } from './page'
export { usePagingList } from './paging-list'
export { latestOnly } from './latest-only'
export { validate } from './validate'
export { ImageUploader, type UploadedImage } from './image-uploader'
export { frontPrice, laterPrice, richTextFormat, assembleImgSrc, formatDate, filterGoodsPrice } from './filters'
export { default as RichText } from './rich-text.vue'

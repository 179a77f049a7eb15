import type { PlatformPhone } from '../account'
import type { Article, SiteConfig } from '../content'
import type { ContactConfig } from '../shops'
import type { FieldValue } from './contract'

/** `code` "goods" (optionally `type` "android"/"ios") gives the settings; any other `code` is refused. */
interface PlatformSettings {
  fields: { code: string; type?: string }
  reply: PlatformPhone
}

export interface ContentApi {
  /**
   * One article; `content` is HTML, sanitised by the app before it shows. `list_rows` is
   * ignored. Articles: 1 用户注册协议, 2 隐私政策, 7 注销须知, 19 会员等级规则,
   * 20 商家入驻协议, 25 会员说明, 26 平台规则, 27 关于我们. Refusals: "缺少文章ID", "文章不存在".
   */
  post62bd850d388b6: { fields: { aid: FieldValue; list_rows?: FieldValue }; reply: Article }
  /**
   * Site settings: `code` "web_site_copyright"; other codes are refused with "配置不存在".
   * Without `code` (the contact screen's GET) the platform's contact settings.
   */
  post60e561cd51d26: { fields: { code?: string }; reply: SiteConfig | ContactConfig }
  /** The platform settings: the service phone ("400-867-5309") and `is_hidden`. */
  getpingtaiphone: PlatformSettings
  /** The same path as `getpingtaiphone`. */
  yincangxianshi: PlatformSettings
  /** The same path as `getpingtaiphone`. */
  postguanyumomen: PlatformSettings
}

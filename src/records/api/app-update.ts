import type { AppVersionInfo } from '../app-version'

export interface AppUpdateApi {
  /**
   * The version check, posted as a form **without** the app's headers (no serial needed).
   * `client` 3 Android, 2 iOS. `url` is the package, served with `Content-Length`.
   * Refusals: "应用标识错误", "客户端类型错误".
   */
  publicUpdateAPP: { fields: { app_ident: 'user'; client: 2 | 3 }; reply: AppVersionInfo }
}

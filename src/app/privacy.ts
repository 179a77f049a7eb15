/*
 * Holds the prompt's texts and links, and decides from the platform and the stored version whether
 * to ask.
 */
import { getStorage, setStorage } from '@/platform/storage'
import { WEB_HOST } from './env'

// The first-run privacy prompt (Android). Consent is kept per prompt version.
export const PRIVACY_VERSION = '1'
const CONSENT_KEY = 'privacy_consent'

export const PRIVACY_TEXTS = {
  title: 'Tovaro平台服务协议及隐私政策',
  message: '您注册为Tovaro用户的过程中，需要完成我们的注册流程并且以点击的形式在线签署以下协议， 请您务必仔细阅读、充分理解协议中的条款内容后点击同意: ',
  agreement: '《用户注册协议》',
  and: '和',
  privacy: '《隐私政策》',
  accept: '同意',
  refuse: '不同意',
  secondTitle: '温馨提示',
  secondMessage: '进入应用前，你需先同意  ',
  secondTail: '，否则将退出应用。',
  secondAccept: '同意并继续',
  secondRefuse: '退出应用',
} as const

export const PRIVACY_LINKS = {
  agreement: () => `${WEB_HOST}/index/index/service.html`,
  privacy: () => `${WEB_HOST}/index/index/privacy_policy.html`,
}

export function needsPrivacyConsent(platform: string): boolean {
  // Raising PRIVACY_VERSION from '1' to '2' would ask everyone on Android again, as a kept '1' no
  // longer matches. Other platforms return false before storage is read.
  return platform === 'android' && getStorage<string>(CONSENT_KEY) !== PRIVACY_VERSION
}

export function rememberPrivacyConsent(): void {
  setStorage(CONSENT_KEY, PRIVACY_VERSION)
}

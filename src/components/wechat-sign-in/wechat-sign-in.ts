import { ref } from 'vue'
import { $api, $message, $urouter, codeIs, ignoreRequestFailure, keepBindTicket, keepSession, t, useLatch, writeStored, type Leave } from '@/kit'
import { getProviders, getUserInfo, isAppInstalled, login, type OAuthUserInfo } from '@/platform/oauth'
import { hideLoading, showLoading } from '@/platform/feedback'
import { navigateBack, onShow } from '@/platform/screen'
import { getSystemInfo } from '@/platform/system'

// WeChat sign-in from the sign-in screens. The platform proves the identity
// with a one-time code; the back-end answers 1 (signed in), -999 (no phone
// yet: the binding screen, with a ticket kept in memory) or a refusal.

export const BIND_MOBILE_URL = '/pages/dlzc/bindMobile/bindMobile'
export const WECHAT_APP = { android: 'com.tencent.mm', ios: 'weixin://' } as const
export const UNBOUND = -999

export interface WechatOrigin {
  /** the agreement is ticked */
  agreed: boolean
  /** started from the SMS-code screen, which puts the app on the customer side */
  fromSms: boolean
}

/** The identity from the platform, or null when it is missing, cancelled or fails (nothing is said then). */
async function platformIdentity(): Promise<{ code: string; user: OAuthUserInfo } | null> {
  if (!isAppInstalled(WECHAT_APP)) {
    $message.info(t('请安装微信后再使用此功能'))
    return null
  }
  try {
    if (!(await getProviders('oauth')).includes('weixin')) return null
    const { code } = await login('weixin')
    return { code, user: await getUserInfo('weixin') }
  } catch {
    return null
  }
}

export async function wechatSignIn(origin: WechatOrigin, leave: Leave): Promise<void> {
  if (!origin.agreed) return $message.info('请勾选协议')
  const proven = await platformIdentity()
  if (!proven) return
  const { code, user } = proven
  showLoading({ title: '加载中...' })
  let reply
  try {
    reply = await $api.call('wxisokphone', {
      type: 1,
      wx_unionid: user.unionId,
      qq_unionid: '',
      wb_unionid: '',
      clientId: '',
      appSystem: getSystemInfo().platform === 'ios' ? 1 : 2,
      nickname: user.nickName,
      avatar: user.avatarUrl,
      gender: user.gender,
      auth_code: code,
    })
  } catch (e) {
    ignoreRequestFailure(e)
    return
  } finally {
    hideLoading()
  }
  const { code: answer, msg, data } = reply.data
  if (codeIs(answer, 1) && data && 'userinfo' in data) {
    $message.info(msg)
    keepSession(data.userinfo)
    if (origin.fromSms) writeStored('usertype', 1)
    leave(800, () => navigateBack(1))
  } else if (codeIs(answer, UNBOUND)) {
    if (origin.fromSms) writeStored('usertype', 1)
    if (data && 'bind_ticket' in data) keepBindTicket(user.unionId, data.bind_ticket)
    const params = { unionId: user.unionId, openId: user.openId, sex: user.gender, nickName: user.nickName, avatarUrl: user.avatarUrl, authType: 'wx_unionid' }
    await $urouter.redirectTo({ url: BIND_MOBILE_URL, params })
  } else {
    // -1 and any other refusal: its own words
    $message.info(msg)
  }
}

/** The entry's state: shown while the platform settings say "0", checked each time the screen shows. */
export function useWechatSignIn(origin: () => WechatOrigin) {
  const isHidden = ref<unknown>(1)
  const latch = useLatch()
  onShow(() => {
    $api
      .call('getpingtaiphone', { code: 'goods', type: getSystemInfo().platform })
      .then((res) => {
        const data = res.data.data as { is_hidden?: unknown } | undefined
        if (data && typeof data === 'object' && 'is_hidden' in data && data.is_hidden !== undefined) isHidden.value = data.is_hidden
      })
      .catch(ignoreRequestFailure)
  })
  return {
    isHidden,
    // "0" as text or number
    shown: () => String(isHidden.value) === '0',
    tap: () => latch.hold((leave) => wechatSignIn(origin(), leave)),
  }
}

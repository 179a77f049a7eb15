import { $api, $message, codeIs, ignoreRequestFailure } from '@/kit'

// Cancelling an order for a chosen reason. The tap holds until the reply has
// come and at least `CANCEL_REST_MS` have passed, so one tap sends one request.

export const CANCEL_REST_MS = 800
export const NO_REASON_MSG = '请选择取消原因'

/** Sends the cancel; true when the server took it (its `msg` is shown either way). */
export async function sendCancel(orderSn: string, reasonId: unknown): Promise<boolean> {
  const rest = new Promise<void>((resolve) => setTimeout(resolve, CANCEL_REST_MS))
  try {
    const reply = await $api.call('post62cb8b8438141', { order_sn: orderSn, return_id: reasonId as string })
    $message.info(reply.data.msg)
    return codeIs(reply.data.code, 1)
  } catch (e) {
    ignoreRequestFailure(e)
    return false
  } finally {
    await rest
  }
}

export const noReason = (chosen: unknown) => chosen === undefined || chosen === null || chosen === ''

export function askForReason(): void {
  $message.info(NO_REASON_MSG)
}

import { ref } from 'vue'
import { $api, $message, codeIs, ignoreRequestFailure } from '@/kit'
import { onLoad, takeHandOver } from '@/platform/screen'
import type { AccountCancelRequest } from '@/records'

// The cancellation result. Only an application handed over by the risk
// statement's confirmation in this run is sent; a reload or a link shows no
// result. What it shows after sending is the server's answer.

export type ResultState = 'none' | 'pending' | 'done' | 'refused' | 'review'

const isRequest = (v: unknown): v is AccountCancelRequest =>
  !!v && typeof (v as AccountCancelRequest).unset_reason === 'string' && typeof (v as AccountCancelRequest).unset_type === 'string'

export function useLogOutSubmit() {
  const application = takeHandOver(isRequest)
  const state = ref<ResultState>('none')
  const failure = ref('')

  async function SubmitLogoutFunc(request: AccountCancelRequest) {
    state.value = 'pending'
    try {
      const res = await $api.call('post60fa21d76a8f1', request)
      if (codeIs(res.data.code, 1)) return void (state.value = 'done')
      $message.info(res.data.msg)
      failure.value = String(res.data.msg ?? '')
    } catch (e) {
      ignoreRequestFailure(e)
    }
    state.value = 'refused'
  }

  onLoad((q) => {
    if (q.type === '2') state.value = 'review'
    else if (q.type === '1' && application) void SubmitLogoutFunc(application)
  })

  return { state, failure }
}

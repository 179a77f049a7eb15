import { nextTick, ref, useTemplateRef } from 'vue'
import { $api, $message, blockLoader, codeIs, ignoreRequestFailure, objectOf, validate } from '@/kit'
import { navigateBack, onLoad, onUnload } from '@/platform/screen'
import type { FeedbackConfig } from '@/records'

// The feedback form: a type, a description and one to six screenshots. The
// first type is chosen at load, title and id together, so a feedback never
// goes out without its type's name. Sending waits for screenshots still
// uploading and holds until the reply; after a success the form closes.

export const BODY_MAX = 300
export const IMAGES_MAX = 6
export const HISTORY_URL = '/pages/diySystemSet/feedBackDetail/feedBackDetail'
export const CLOSE_AFTER_MS = 800

type TypeTile = { id?: unknown; title?: unknown; isSelected?: boolean } & Record<string, unknown>

interface Uploader {
  manyChooseImage(): Promise<void>
  delImage(index: number): void
  previewImage(index: number): void
}

export function useFeedBack() {
  const types = ref<TypeTile[]>([])
  const changeId = ref<string | number | Array<string | number>>('')
  const changeName = ref('')
  const body = ref('')
  const url = ref<string[]>([])
  const thumb = ref('')
  const uploading = ref(false)
  const sending = ref(false)
  const uploader = useTemplateRef<Uploader>('uploader')

  let closeTimer: ReturnType<typeof setTimeout> | null = null
  /** picture picks still running; each ends once the uploader has reported its pictures */
  const adds = new Set<Promise<unknown>>()

  const load = blockLoader('post5d63ba953ee01', {
    accept: (data) => objectOf<FeedbackConfig>(data),
    apply(config) {
      const rows = Array.isArray(config.types) ? config.types.filter((t) => !!t && typeof t === 'object') : []
      types.value = rows.map((t) => ({ ...t }) as TypeTile)
      const first = rows[0]
      if (first) {
        changeId.value = typeof first.id === 'number' ? first.id : String(first.id ?? '')
        changeName.value = String(first.title ?? '')
      }
    },
  })

  onLoad(() => void load({}))
  onUnload(() => {
    load.cancel()
    if (closeTimer !== null) clearTimeout(closeTimer)
  })

  function addImages(): void {
    const p = uploader.value?.manyChooseImage()
    if (!p) return
    adds.add(p)
    void p.finally(() => adds.delete(p))
  }

  async function uploadsDone(): Promise<void> {
    while (uploading.value) {
      if (adds.size) await Promise.race(adds).catch(() => undefined)
      else await nextTick()
    }
  }

  async function postFeedbackFunc(): Promise<void> {
    if (sending.value) return
    sending.value = true
    let leaving = false
    try {
      await uploadsDone()
      const checks: Array<[unknown, string]> = [
        [Array.isArray(changeId.value) ? '' : changeId.value, '请选择反馈类型'],
        [body.value, '请填写反馈内容'],
        [thumb.value, '请上传图片'],
      ]
      const failed = checks.find(([value]) => !validate(value, 'require'))
      if (failed) return $message.info(failed[1])
      const res = await $api.call('post5cc3f28296cf0', {
        type: changeName.value,
        body: body.value,
        thumb: thumb.value,
        operationsuggestionstype_id: changeId.value as string | number,
      })
      $message.info(res.data.msg)
      if (!codeIs(res.data.code, 1)) return
      leaving = true
      closeTimer = setTimeout(() => {
        closeTimer = null
        navigateBack(1).catch(() => undefined)
      }, CLOSE_AFTER_MS)
    } catch (e) {
      ignoreRequestFailure(e)
    } finally {
      // on its way out after a success: the button stays held
      if (!leaving) sending.value = false
    }
  }

  return { types, changeId, changeName, body, url, thumb, uploading, sending, uploader, addImages, postFeedbackFunc }
}

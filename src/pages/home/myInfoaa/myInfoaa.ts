/*
 * Keeps one editable copy of the profile, filled by a single load and sent back by the save. A new
 * avatar passes through action sheet, picker and crop screen; the cut-out returns as an event, is
 * uploaded, and its server path replaces head_img in that copy, to be stored with the next save.
 * Plain variables beside the reactive state hold whether the screen is still alive, the save latch
 * and the awaited crop listener, and the unload hook settles them.
 */
import { computed, reactive, ref, useTemplateRef } from 'vue'
import { $api, $message, ImageUploader, blockLoader, buildUrl, codeIs, ignoreRequestFailure, objectOf, validate } from '@/kit'
import { chooseImage } from '@/platform/device'
import { $off, $on } from '@/platform/events'
import { showActionSheet } from '@/platform/feedback'
import { navigateBack, navigateTo, onLoad, onUnload } from '@/platform/screen'
import type { UserProfile } from '@/records'

// The profile screen: avatar (picked or taken, cropped, uploaded at once),
// nickname, gender and birthday, saved together by "保存". The profile loads
// once, so coming back from the crop screen keeps the edits in progress.

export const CROP_URL = '/pages/korvel-built-in/image-cropping/image-cropping'
/**
 * Name of the event that carries the cut-out's path back to the screen that asked for it.
 */
export const CROPPED = 'image-cropping-success'
export const NICKNAME_MAX = 12
/**
 * Shortest time in milliseconds between two accepted taps on "保存".
 */
export const SAVE_LATCH_MS = 1000
/** early enough for every adult who may use the app */
export const BIRTHDAY_FROM = '1920-1-1'

export const GENDERS = [
  { name: '保密', value: '0' },
  { name: '男', value: '1' },
  { name: '女', value: '2' },
] as const

/**
 * Takes numbers and texts alike: 1 and "1" both give "男". An unknown or missing value gives an
 * empty text.
 */
export function genderName(sex: unknown): string {
  return GENDERS.find((g) => g.value === String(sex ?? ''))?.name ?? ''
}

/** "用户" for role 0 (the empty text included), "商家" otherwise. */
export function roleName(role: unknown): string {
  return role === '' || role === undefined || role === null || Number(role) === 0 ? '用户' : '商家'
}

/**
 * Narrower than roleName: a role of 2 reads "商家" there but is no merchant here. A missing role
 * turns into NaN and gives false.
 */
export const isMerchantRole = (role: unknown) => role !== '' && role !== null && Number(role) === 1

/**
 * The inner quotes of fileType are part of the value that the crop screen receives.
 */
export function cropUrl(image: string): string {
  return buildUrl(CROP_URL, { rectHeight: 200, rectWidth: 200, fileType: '"jpg"', myImgUrl: image })
}

const PICKER_LOOK = { maskShow: true, timeout: true, pickerHeight: 88 } as const

export const GENDER_PICKER = {
  ...PICKER_LOOK,
  mode: 'selector',
  options: GENDERS.map((g) => ({ ...g })),
  defaultType: 'value',
  defaultProps: { label: 'name', value: 'value' },
} as const

export const BIRTHDAY_PICKER = { ...PICKER_LOOK, mode: 'date', fields: 'day', current: true, startYear: BIRTHDAY_FROM, endYear: '现在' } as const

const MODIFY = '修改头像'
const CAMERA = '拍照'
const ALBUM = '从手机相册选择'

interface Picker {
  cancel(): void
  pickerConfirm(): void
}

export function useMyInfoaa() {
  const profile = ref({ id: '' as UserProfile['id'], head_img: '', user_nickname: '', sex: '', birthday: '', user_role: '' as UserProfile['user_role'], expiration_time: '' })
  const sexName = ref('')
  const loaded = ref(false)
  const saving = ref(false)
  /** which picker is open */
  const open = reactive({ gender: false, birthday: false })
  // Filled from the template refs of these names, so both are null until the pickers are mounted.
  const pickers = { gender: useTemplateRef<Picker>('genderPicker'), birthday: useTemplateRef<Picker>('birthdayPicker') }

  let alive = true
  let latched = false
  let latchTimer: ReturnType<typeof setTimeout> | null = null
  /** the one crop answer this screen waits for */
  let pendingCrop: ((path: unknown) => void) | null = null

  // Missing fields become empty texts, which keeps the inputs bound to strings and lets the save's
  // checks catch what is absent.
  const load = blockLoader('post5c78c4772da97', {
    accept: (data) => objectOf<UserProfile>(data),
    apply(p) {
      profile.value = {
        id: p.id ?? '',
        head_img: String(p.head_img ?? ''),
        user_nickname: String(p.user_nickname ?? ''),
        sex: String(p.sex ?? ''),
        birthday: String(p.birthday ?? ''),
        user_role: p.user_role ?? '',
        expiration_time: String(p.expiration_time ?? ''),
      }
      sexName.value = genderName(p.sex)
      loaded.value = true
    },
  })

  onLoad(() => void load({}))

  function stopWaitingForCrop(): void {
    // The bus needs the same function that was registered, which is why it is kept in pendingCrop.
    if (pendingCrop) $off(CROPPED, pendingCrop)
    pendingCrop = null
  }

  onUnload(() => {
    // An upload or a picker may still be running at this point; both look at this flag before they
    // go on.
    alive = false
    load.cancel()
    stopWaitingForCrop()
    if (latchTimer !== null) clearTimeout(latchTimer)
  })

  async function upload(path: string): Promise<void> {
    const images = await new ImageUploader([path], { complete: () => undefined }).done
    // Frees the cut-out once the uploader is done with it, whether or not the upload succeeded.
    // Revoking it earlier could leave the uploader with nothing to read.
    if (path.startsWith('blob:')) URL.revokeObjectURL(path)
    if (!alive) return
    const uploaded = String(images[0]?.path ?? '')
    // a failed upload keeps the avatar the user had
    if (uploaded) profile.value.head_img = uploaded
    else $message.info('头像上传失败，请重试')
  }

  function crop(image: string): void {
    // a crop left without "确定" leaves its listener behind: the next crop replaces it
    stopWaitingForCrop()
    // Listening starts after the navigation has succeeded, so a failed one leaves no listener
    // behind.
    navigateTo(cropUrl(image)).then(
      () => {
        // heard once: the listener goes with the first answer
        const answer = (path: unknown) => {
          stopWaitingForCrop()
          if (typeof path === 'string' && path) void upload(path)
        }
        pendingCrop = answer
        $on(CROPPED, answer)
      },
      () => undefined,
    )
  }

  async function pick(source: 'camera' | 'album'): Promise<void> {
    try {
      const [picked] = await chooseImage({ count: 1, sourceType: [source] })
      // The user may have left the screen while the picker was open; the crop screen must not open
      // then.
      if (picked && alive) crop(picked.path)
    } catch {
      // the picker was dismissed
    }
  }

  async function changeAvatar(): Promise<void> {
    // "修改头像" crops the present avatar again, so it needs one to exist.
    const items = profile.value.head_img ? [MODIFY, CAMERA, ALBUM] : [CAMERA, ALBUM]
    let tapIndex: number
    try {
      ;({ tapIndex } = await showActionSheet({ itemList: items }))
    } catch {
      return
    }
    // Compared by text, because index 0 is "修改头像" with an avatar and "拍照" without one.
    const item = items[tapIndex]
    if (item === MODIFY) crop(profile.value.head_img)
    else if (item === CAMERA) void pick('camera')
    else if (item === ALBUM) void pick('album')
  }

  function latch(): boolean {
    // False means that an earlier tap still holds the button. The timer alone releases it, so a
    // failed check or a quick refusal does not shorten the second.
    if (latched) return false
    latched = true
    latchTimer = setTimeout(() => {
      latched = false
      latchTimer = null
    }, SAVE_LATCH_MS)
    return true
  }

  async function save(): Promise<void> {
    // latch() comes last on purpose: a tap before the profile is loaded or during a save does not
    // start the timer.
    if (!loaded.value || saving.value || !latch()) return
    const p = profile.value
    const checks: Array<[unknown, string]> = [
      [p.head_img, '请上传头像'],
      [p.user_nickname, '请输入昵称'],
      [p.birthday, '请选择生日'],
    ]
    // The first failure in the order of the list is the one shown, so a missing avatar is reported
    // before an empty nickname.
    const failed = checks.find(([value]) => !validate(value, 'require'))
    if (failed) return $message.info(failed[1])
    saving.value = true
    let leaving = false
    try {
      const res = await $api.call('post5cb54af125f1c', { head_img: p.head_img, user_nickname: p.user_nickname, sex: p.sex, birthday: p.birthday })
      if (!codeIs(res.data.code, 1)) {
        $message.info(res.data.msg)
        return
      }
      // Set before going back, so the finally block keeps the button held while the screen closes.
      // After a refusal or a failed request it is released and the edits stay.
      leaving = true
      navigateBack(1).catch(() => undefined)
    } catch (e) {
      ignoreRequestFailure(e)
    } finally {
      // the screen is on its way out after a save: the button stays held
      if (!leaving) saving.value = false
    }
  }

  type PickerName = keyof typeof pickers
  return {
    profile,
    sexName,
    loaded,
    failure: load.firstFailure,
    retry: () => load({}),
    saving,
    open,
    roleText: computed(() => roleName(profile.value.user_role)),
    merchant: computed(() => isMerchantRole(profile.value.user_role)),
    changeAvatar,
    save,
    // Forwards the page's own buttons to the picker; nothing happens while it is not mounted.
    cancelPicker: (name: PickerName) => pickers[name].value?.cancel(),
    confirmPicker: (name: PickerName) => pickers[name].value?.pickerConfirm(),
  }
}

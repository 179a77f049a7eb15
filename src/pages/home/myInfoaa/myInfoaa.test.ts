import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { apiUrls } from '@/app/api-urls'
import { useAppStore } from '@/app/store'
import { $emit } from '@/platform/events'
import { actionSheetState } from '@/platform/feedback'
import { getCurrentPages, navigateBack, parseUrl } from '@/platform/screen'
import { setTransportFetch } from '@/platform/http-transport'
import { platformLog } from '@/platform/test-handle'
import type { UserProfile } from '@/records'
import { freshApp, settle, type ScreenApp } from '@/test-support/screen-harness'
import { injectFetch, useStandIn } from '@/test-support/stand-in'
import { call } from '../../../../server/testing'
import { avatarPng } from '../../../../server/seed/pictures'

// the crop screen draws on a canvas, which happy-dom lacks; here it only has to open
vi.mock('cropperjs', () => ({ default: class { destroy() {} } }))

const standIn = useStandIn()
const ROUTE = 'pages/home/myInfoaa/myInfoaa'
const CROP = 'pages/korvel-built-in/image-cropping/image-cropping'

let app: ScreenApp
let token: string
/**
 * Bound to the section of this route, because the tab page below and the crop screen above can be
 * mounted at the same time.
 */
const $ = (sel: string) => document.querySelector<HTMLElement>(`section.screen[data-route="${ROUTE}"] ${sel}`)
/**
 * Titles of the toasts since the log was emptied, oldest first. Comparing the whole list also
 * proves that no further toast appeared.
 */
const toasts = () => platformLog().filter((e) => e.call === 'toast').map((e) => (e.args as { title: string }).title)
const avatar = () => $('.info__avatar')!.getAttribute('src')
let crops = 0
let uploadCount = 0
let saveCount = 0
const uploads = () => uploadCount
/** a profile reply put in front of the stand-in's */
let profileReply: unknown
const saved = async () => (await call<UserProfile>(standIn(), 'post5c78c4772da97', { token })).body.data

async function open(as: 'customer' | 'merchant' = 'customer') {
  token = standIn().steer.signIn(as).user_token
  useAppStore().saveToken(token)
  await app.open('/' + ROUTE)
  // The id is empty until the profile has arrived, so a filled one marks the end of the load.
  await vi.waitFor(() => expect($('[data-testid="info-id"]')!.textContent).not.toBe(''))
}

/** Taps the avatar and picks an entry of the sheet; the sheet's entries. */
async function avatarSheet(entry?: string): Promise<string[]> {
  $('[data-testid="info-avatar"]')!.click()
  await settle()
  const items = [...actionSheetState.items]
  // Looked up by text, since the indexes move by one when "修改头像" is not offered. Without an entry
  // the sheet is settled with -1, which picks nothing.
  if (entry) actionSheetState.settle?.(items.indexOf(entry))
  else actionSheetState.settle?.(-1)
  await settle()
  return items
}

/** Answers the image picker with a picture. */
async function pickPicture() {
  // The input is searched in the whole document, not within the screen's section.
  const input = document.querySelector<HTMLInputElement>('input[type="file"]')!
  // An input's files cannot be filled with a plain array by assignment, so the property is
  // redefined and the change event sent by hand.
  Object.defineProperty(input, 'files', { value: [new File([new Uint8Array(avatarPng([9, 9, 9], 8))], 'me.png', { type: 'image/png' })] })
  input.dispatchEvent(new Event('change'))
  await settle()
}

/**
 * Opening the crop screen takes several asynchronous steps after the sheet or the picker, hence
 * the longer wait.
 */
const cropOpen = () => vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe(CROP), { timeout: 3000 })

/** The crop screen's "确定": the cut-out goes back once, and the screen closes. */
async function confirmCrop() {
  // The crop screen must be open before the event goes out, as the profile screen starts listening
  // once that navigation has finished.
  await cropOpen()
  // A new address for each crop; the prefix is what the fetch wrapper recognises.
  const path = `blob:crop-${++crops}`
  $emit('image-cropping-success', path)
  await navigateBack(1)
  // The count runs through the whole test, so this wait proves an upload only for the first
  // confirmed crop.
  await vi.waitFor(() => expect(uploads()).toBeGreaterThan(0))
  await settle()
}

beforeEach(() => {
  app = freshApp()
  ;(window as unknown as { __platformLog: unknown[] }).__platformLog = []
  uploadCount = 0
  saveCount = 0
  profileReply = undefined
  const inner = injectFetch(standIn().app)
  setTransportFetch(async (url, init) => {
    // the cut-outs of the crop screen, as the browser keeps them
    if (url.startsWith('blob:crop-')) return new Response(new Blob([new Uint8Array(avatarPng([200, 10, 10], 8))], { type: 'image/png' }))
    const path = new URL(url, 'http://localhost').pathname
    if (path === '/api' + apiUrls.UPLOAD_IMAGE_URL) uploadCount++
    if (path === '/api' + apiUrls.post5cb54af125f1c) saveCount++
    if (profileReply && path === '/api' + apiUrls.post5c78c4772da97) return new Response(JSON.stringify(profileReply))
    return inner(url, init)
  })
})
afterEach(() => app.close())

describe('the profile screen', () => {
  it('shows the loaded profile, its gender by name, and the role', async () => {
    await open()
    expect($('[data-testid="info-id"]')!.textContent).toBe('10001')
    expect(($('[data-testid="info-nickname"]') as HTMLInputElement).value).toBe('小陶')
    expect(($('[data-testid="info-nickname"]') as HTMLInputElement).maxLength).toBe(12)
    expect(($('[data-testid="info-gender"] input') as HTMLInputElement).value).toBe('保密')
    expect(document.body.textContent).toContain('用户')
    expect(document.body.textContent).not.toContain('商家有效期')
  })

  it('adds the validity row for a merchant', async () => {
    await open('merchant')
    // Label and value stand next to each other in the text content, without a space.
    expect(document.body.textContent).toContain('商家有效期2027-12-31')
  })

  it('offers "修改头像" only when there is an avatar, and stops the save at "请上传头像" without one', async () => {
    await open()
    expect(await avatarSheet()).toEqual(['修改头像', '拍照', '从手机相册选择'])
    await app.close()
    // A second app within one test: the first is closed above, and the shared afterEach closes
    // this one.
    app = freshApp()
    // Fetched before the preset reply is set, so that it differs from the real profile in the
    // avatar alone.
    const profile = (await call<UserProfile>(standIn(), 'post5c78c4772da97', { token })).body.data
    profileReply = { code: 1, msg: '', data: { ...profile, head_img: '' } }
    await open()
    // The picture drawn in place of a missing avatar. It is not part of the profile, so the save
    // below still fails its first check.
    expect(avatar()).toBe('/static/images/133.png')
    expect(await avatarSheet()).toEqual(['拍照', '从手机相册选择'])
    $('.info__save')!.click()
    await settle()
    expect(toasts()).toEqual(['请上传头像'])
  })

  it('picks, crops and uploads a new avatar, then saves it with the other fields and goes back', async () => {
    await open()
    const before = avatar()
    await avatarSheet('从手机相册选择')
    await pickPicture()
    await cropOpen()
    // The profile screen stays in the stack under the crop screen, which is why its edits survive
    // the detour.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/tabBar/shopHone/shopHone', ROUTE, CROP])
    const query = parseUrl(String(platformLog().filter((e) => e.call === 'navigateTo').at(-1)!.args)).query
    // Numbers arrive as text in the query, and the quotes around jpg belong to the value.
    expect(query).toMatchObject({ rectHeight: '200', rectWidth: '200', fileType: '"jpg"' })
    expect(query.myImgUrl).toMatch(/^blob:/)
    await confirmCrop()
    const uploaded = avatar()
    expect(uploaded).not.toBe(before)
    // The server's path, no longer the blob address of the cut-out.
    expect(uploaded).toMatch(/^\/upload\/\d{8}\/[0-9a-f]{32}\.png$/)

    const nickname = $('[data-testid="info-nickname"]') as HTMLInputElement
    nickname.value = '新昵称'
    nickname.dispatchEvent(new Event('input'))
    $('.info__save')!.click()
    // The save closes the screen, leaving the tab page as the last one in the stack.
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/tabBar/shopHone/shopHone']))
    expect(toasts()).toEqual([])
    // The gender and birthday were not touched and must come back unchanged with the edited
    // fields.
    expect(await saved()).toMatchObject({ head_img: uploaded, user_nickname: '新昵称', sex: '0', birthday: '1995-06-18' })
  })

  it('keeps the old avatar and says so when the upload fails', async () => {
    await open()
    const before = avatar()
    // The refusal hits the upload request, so picking and cropping still succeed.
    standIn().steer.setRefusal('UPLOAD_IMAGE_URL', '只能上传图片文件')
    await avatarSheet('修改头像')
    await confirmCrop()
    expect(avatar()).toBe(before)
    expect(toasts()).toContain('头像上传失败，请重试')
  })

  it('uploads once when a crop was left without "确定" and another one confirmed', async () => {
    await open()
    await avatarSheet('修改头像')
    await cropOpen()
    // Goes back without the event, so the listener of this first crop is still registered when the
    // second begins.
    await navigateBack(1)
    await settle()
    await avatarSheet('修改头像')
    await confirmCrop()
    await settle()
    // Two listeners hearing the one event would have made this 2.
    expect(uploads()).toBe(1)
  })

  it('a refused load shows its reason and a retry, and no form to fill in or save', async () => {
    standIn().steer.setRefusal('post5c78c4772da97', '维护中')
    // open() waits for a filled id, so a load that is refused has to be started by hand.
    token = standIn().steer.signIn('customer').user_token
    useAppStore().saveToken(token)
    await app.open('/' + ROUTE)
    await settle()
    expect($('[data-testid="load-failed"]')?.textContent).toContain('维护中')
    expect($('.info__save')).toBeNull()
    expect($('[data-testid="info-nickname"]')).toBeNull()
    standIn().steer.setRefusal('post5c78c4772da97', null)
    $('.load-failed__btn--main')!.click()
    await settle()
    await vi.waitFor(() => expect($('.info__save')).not.toBeNull())
    expect($('[data-testid="load-failed"]')).toBeNull()
  })

  it('holds "保存" for a second, even after a failed check', async () => {
    await open()
    const nickname = $('[data-testid="info-nickname"]') as HTMLInputElement
    // Spaces alone count as no nickname, so this tap fails the check but still takes the latch.
    nickname.value = '   '
    nickname.dispatchEvent(new Event('input'))
    $('.info__save')!.click()
    nickname.value = '小陶'
    nickname.dispatchEvent(new Event('input'))
    // The nickname is valid again, yet the tap falls within the same second: no second toast and
    // no request.
    $('.info__save')!.click()
    await settle()
    expect(toasts()).toEqual(['请输入昵称'])
    expect(saveCount).toBe(0)
  })

  it('saves once for a double tap; a refusal is shown and the edits stay', async () => {
    standIn().steer.setRefusal('post5cb54af125f1c', '昵称含有敏感词')
    await open()
    const nickname = $('[data-testid="info-nickname"]') as HTMLInputElement
    nickname.value = '改过的'
    nickname.dispatchEvent(new Event('input'))
    $('.info__save')!.click()
    $('.info__save')!.click()
    await vi.waitFor(() => expect(toasts()).toEqual(['昵称含有敏感词']))
    // Both taps come before any reply, and the refused request is counted as well, so exactly one
    // was sent.
    expect(saveCount).toBe(1)
    expect(getCurrentPages().at(-1)?.route).toBe(ROUTE)
    expect(nickname.value).toBe('改过的')
  })
})

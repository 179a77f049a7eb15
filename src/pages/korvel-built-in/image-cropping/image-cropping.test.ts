import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { $off, $on } from '@/platform/events'
import { navigateBack } from '@/platform/screen'
import { ScreenContext, SCREEN_CTX } from '@/platform/screen/context'
import { platformLog } from '@/platform/test-handle'
import ImageCropping from './image-cropping.vue'
import { fitRect, parseCropRequest } from './image-cropping'

// cropperjs draws on a real canvas; its browser behaviour is checked in
// Chromium. Here a stand-in records what the screen asks of it.
const fake = vi.hoisted(() => ({
  instances: [] as Array<{ src: string; opts: Record<string, unknown>; cropped: unknown[]; destroyed: boolean }>,
  blob: true as boolean,
}))
vi.mock('cropperjs', () => ({
  default: class {
    src: string
    cropped: unknown[] = []
    destroyed = false
    constructor(
      img: HTMLImageElement,
      public opts: { ready?: () => void },
    ) {
      this.src = img.getAttribute('src') ?? ''
      fake.instances.push(this as never)
      queueMicrotask(() => opts.ready?.call(this))
    }
    getContainerData = () => ({ width: 360, height: 500 })
    getCanvasData = () => ({ left: 0, top: 0, width: 360, height: 120, naturalWidth: 900, naturalHeight: 300 })
    setCanvasData = vi.fn()
    setCropBoxData = vi.fn()
    getCroppedCanvas(o: unknown) {
      this.cropped.push(o)
      return { toBlob: (cb: (b: Blob | null) => void, type: string) => setTimeout(() => cb(fake.blob ? new Blob(['x'], { type }) : null)) }
    }
    destroy() {
      this.destroyed = true
    }
  },
}))
vi.mock('@/platform/screen', async (original) => ({ ...(await original<typeof import('@/platform/screen')>()), navigateBack: vi.fn(async () => undefined) }))

const QUERY = { rectWidth: '200', rectHeight: '200', fileType: '"jpg"', myImgUrl: '/upload/demo/avatar-customer.png' }

describe('what the opener asks for', () => {
  it.each<[Record<string, string>, object]>([
    [QUERY, { rectWidth: 200, rectHeight: 200, mime: 'image/jpeg', imageUrl: '/upload/demo/avatar-customer.png' }],
    [{ rectWidth: '300', rectHeight: '150', fileType: 'png', myImgUrl: 'blob:http://localhost:3000/1f2e' }, { rectWidth: 300, rectHeight: 150, mime: 'image/png', imageUrl: 'blob:http://localhost:3000/1f2e' }],
    [{ rectWidth: 'wide', rectHeight: '5', fileType: "'JPEG'", myImgUrl: 'javascript:alert(1)' }, { rectWidth: 200, rectHeight: 200, mime: 'image/jpeg', imageUrl: '' }],
    [{}, { rectWidth: 200, rectHeight: 200, mime: 'image/jpeg', imageUrl: '' }],
  ])('%j', (query, expected) => {
    expect(parseCropRequest(query)).toEqual(expected)
  })

  it.each([
    [{ width: 200, height: 200 }, { width: 360, height: 500 }, { width: 200, height: 200 }],
    [{ width: 600, height: 300 }, { width: 360, height: 500 }, { width: 320, height: 160 }],
    [{ width: 200, height: 400 }, { width: 360, height: 300 }, { width: 130, height: 260 }],
  ])('draws %j in an area of %j as %j', (rect, area, expected) => {
    expect(fitRect(rect, area)).toEqual(expected)
  })
})

describe('the crop screen', () => {
  const received: unknown[] = []
  const listen = (path: unknown) => received.push(path)
  beforeEach(() => {
    fake.instances.length = 0
    fake.blob = true
    received.length = 0
    vi.mocked(navigateBack).mockClear()
    ;(window as unknown as { __platformLog: unknown[] }).__platformLog = []
    $on('image-cropping-success', listen)
  })
  afterEach(() => $off('image-cropping-success', listen))

  async function open(query: Record<string, string> = QUERY) {
    const ctx = new ScreenContext()
    const wrapper = mount(ImageCropping, { global: { provide: { [SCREEN_CTX as symbol]: ctx } }, attachTo: document.body })
    ctx.run('load', query)
    await flushPromises()
    return wrapper
  }
  const confirmButton = (w: Awaited<ReturnType<typeof open>>) => w.findAll('button').find((b) => b.text() === '确定')!

  it('hands the cut-out back once, as a local picture, and goes back', async () => {
    const wrapper = await open()
    const [cropper] = fake.instances
    expect(cropper.src).toBe('/upload/demo/avatar-customer.png')
    expect(cropper.opts).toMatchObject({ dragMode: 'move', aspectRatio: 1, cropBoxMovable: false, cropBoxResizable: false })
    // the wide picture is zoomed to cover the 200 px rectangle, both centred
    expect((cropper as unknown as { setCanvasData: unknown }).setCanvasData).toHaveBeenCalledWith({ left: -120, top: 150, width: 600, height: 200 })
    expect((cropper as unknown as { setCropBoxData: unknown }).setCropBoxData).toHaveBeenCalledWith({ left: 80, top: 150, width: 200, height: 200 })
    expect(received).toEqual([])

    await confirmButton(wrapper).trigger('click')
    await confirmButton(wrapper).trigger('click')
    await new Promise((r) => setTimeout(r, 5))
    await confirmButton(wrapper).trigger('click')
    await new Promise((r) => setTimeout(r, 5))

    expect(received).toEqual([expect.stringMatching(/^blob:/)])
    expect(cropper.cropped).toEqual([expect.objectContaining({ width: 200 * window.devicePixelRatio, height: 200 * window.devicePixelRatio, fillColor: '#ffffff' })])
    expect(navigateBack).toHaveBeenCalledTimes(1)
    expect(navigateBack).toHaveBeenCalledWith(1)
    wrapper.unmount()
    expect(cropper.destroyed).toBe(true)
  })

  it('hands back nothing when the picture cannot be exported, and stays', async () => {
    fake.blob = false
    const wrapper = await open()
    await confirmButton(wrapper).trigger('click')
    await new Promise((r) => setTimeout(r, 5))
    expect(received).toEqual([])
    expect(navigateBack).not.toHaveBeenCalled()
    expect(platformLog().filter((e) => e.call === 'toast')).toHaveLength(1)
    wrapper.unmount()
  })

  it('hands back nothing and stays put when the screen is left while the cut-out is made', async () => {
    const wrapper = await open()
    await confirmButton(wrapper).trigger('click')
    wrapper.unmount()
    await new Promise((r) => setTimeout(r, 5))
    expect(received).toEqual([])
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it('starts no cropper on an unusable picture address', async () => {
    const wrapper = await open({ ...QUERY, myImgUrl: 'javascript:alert(1)' })
    expect(fake.instances).toEqual([])
    expect(confirmButton(wrapper).attributes('disabled')).toBeDefined()
    wrapper.unmount()
  })
})

import { logPlatformCall, TEST_HANDLE } from './test-handle'

// The code scanner: the camera in a full-screen scan view, its frames read by
// a QR decoder (loaded with the first scan, so it stays out of every other
// screen). The promise fails with the platform's cancel when the user backs
// out or there is no camera. Development and test builds add a "模拟扫码"
// field to the view, and tests may hand in the next result before the scan.

export interface ScanResult {
  result: string
  scanType: 'QR_CODE'
}

export class ScanError extends Error {
  constructor(public errMsg: string) {
    super(errMsg)
    this.name = 'ScanError'
  }
}

export const SCAN_CANCEL = 'scanCode:fail cancel'
const FRAME_MS = 150

// what the test handle queued: a text to return, or null for a cancel
const queued: (string | null)[] = []

/** Tests: the next scan returns `text` at once (null: it is cancelled); nothing shows. */
export function setNextScan(text: string | null): void {
  if (TEST_HANDLE) queued.push(text)
}

export function scanCode(): Promise<ScanResult> {
  logPlatformCall('scanner', 'scanCode')
  if (TEST_HANDLE && queued.length) {
    const next = queued.shift()
    return next === null || next === undefined ? Promise.reject(new ScanError(SCAN_CANCEL)) : Promise.resolve({ result: next, scanType: 'QR_CODE' })
  }
  return new Promise((resolve, reject) => new ScanView(resolve, reject).open())
}

type Decode = (data: Uint8ClampedArray, width: number, height: number) => { data: string } | null

function element<K extends keyof HTMLElementTagNameMap>(tag: K, css: Partial<CSSStyleDeclaration>, text = ''): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag)
  Object.assign(el.style, css)
  if (text) el.textContent = text
  return el
}

const BUTTON: Partial<CSSStyleDeclaration> = { border: '0', borderRadius: '20px', padding: '8px 20px', fontSize: '15px', background: '#ffffff', color: '#333333' }

class ScanView {
  private root = element('div', { position: 'fixed', inset: '0', zIndex: '3000', background: '#000000', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' })
  private video = element('video', { position: 'absolute', inset: '0', width: '100%', height: '100%', objectFit: 'cover' })
  private note = element('p', { position: 'relative', color: '#ffffff', fontSize: '14px', margin: '16px 0' }, '将二维码放入框内，即可自动扫描')
  private stream: MediaStream | null = null
  private timer: ReturnType<typeof setInterval> | null = null
  private done = false

  constructor(
    private resolve: (r: ScanResult) => void,
    private reject: (e: ScanError) => void,
  ) {}

  open(): void {
    const { root, video, note } = this
    root.setAttribute('role', 'dialog')
    root.setAttribute('aria-label', '扫码')
    root.dataset.scanView = ''
    video.muted = true
    video.playsInline = true
    video.setAttribute('aria-hidden', 'true')
    const frame = element('div', { position: 'relative', width: '60vmin', height: '60vmin', border: '2px solid #2ee66b', borderRadius: '8px', boxShadow: '0 0 0 100vmax rgba(0,0,0,0.45)' })
    const cancel = element('button', { ...BUTTON, position: 'absolute', top: '16px', left: '16px' }, '取消')
    cancel.type = 'button'
    cancel.addEventListener('click', () => this.finish(null))
    root.append(video, frame, note, cancel)
    if (TEST_HANDLE) root.append(this.standInField())
    document.body.append(root)
    void this.startCamera()
  }

  // development and test builds: type the text a camera would have read
  private standInField(): HTMLElement {
    const form = element('form', { position: 'relative', display: 'flex', gap: '8px', marginTop: '12px' })
    const input = element('input', { padding: '8px', fontSize: '14px', borderRadius: '6px', border: '0', width: '60vw' })
    input.placeholder = '模拟扫码'
    input.setAttribute('aria-label', '模拟扫码')
    const ok = element('button', BUTTON, '确定')
    ok.type = 'submit'
    form.append(input, ok)
    form.addEventListener('submit', (e) => {
      e.preventDefault()
      this.finish(input.value)
    })
    return form
  }

  private async startCamera(): Promise<void> {
    const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined
    try {
      if (!media?.getUserMedia) throw new Error('no camera')
      const [stream, decode] = await Promise.all([media.getUserMedia({ video: { facingMode: 'environment' }, audio: false }), loadDecoder()])
      if (this.done) return stopTracks(stream)
      this.stream = stream
      this.video.srcObject = stream
      await this.video.play()
      this.readFrames(decode)
    } catch {
      if (this.done) return
      // without a camera the platform reports a cancel; the stand-in field stays usable here
      if (!TEST_HANDLE) return this.finish(null)
      this.note.textContent = '未找到摄像头'
    }
  }

  private readFrames(decode: Decode): void {
    const canvas = document.createElement('canvas')
    const ctx = canvas.getContext('2d', { willReadFrequently: true })
    this.timer = setInterval(() => {
      const { videoWidth: w, videoHeight: h } = this.video
      if (!ctx || !w || !h) return
      canvas.width = w
      canvas.height = h
      ctx.drawImage(this.video, 0, 0, w, h)
      const found = decode(ctx.getImageData(0, 0, w, h).data, w, h)
      if (found?.data) this.finish(found.data)
    }, FRAME_MS)
  }

  /** Closes the view with a text, or with the cancel. */
  private finish(text: string | null): void {
    if (this.done) return
    this.done = true
    if (this.timer) clearInterval(this.timer)
    if (this.stream) stopTracks(this.stream)
    this.video.srcObject = null
    this.root.remove()
    if (text === null) this.reject(new ScanError(SCAN_CANCEL))
    else this.resolve({ result: text, scanType: 'QR_CODE' })
  }
}

function stopTracks(stream: MediaStream): void {
  for (const t of stream.getTracks()) t.stop()
}

async function loadDecoder(): Promise<Decode> {
  const jsQR = (await import('jsqr')).default
  return (data, w, h) => jsQR(data, w, h, { inversionAttempts: 'dontInvert' })
}

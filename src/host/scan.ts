// Scanning a QR code or a barcode. In a browser the scanner opens over the
// app: the camera where the browser allows it, read frame by frame, and in
// any case a button to pick a picture of the code instead. Codes are read by
// the browser's own barcode detector where there is one, else QR codes by a
// decoder that is loaded only when first needed. A cancel rejects with
// "scanCode:fail cancel"; a picture without a code, or no way to read one,
// with "scanCode:fail no code".
import { slot } from './slot'

export interface ScanResult {
  result: string
  scanType: string
}

export interface ScanAdapter {
  scanCode(): Promise<ScanResult>
}

import { SCAN_CANCEL, SCAN_NO_CODE } from './scanCodes'

export { SCAN_CANCEL, SCAN_NO_CODE }

/** The formats asked of the browser's detector, where it supports them. */
const WANTED = ['qr_code', 'ean_13', 'ean_8', 'upc_a', 'upc_e', 'code_128', 'code_39', 'code_93', 'itf', 'codabar', 'data_matrix', 'pdf417']

interface DetectedCode {
  rawValue: string
  format: string
}
interface Detector {
  detect(source: ImageBitmapSource): Promise<DetectedCode[]>
}
interface DetectorClass {
  new (opts?: { formats: string[] }): Detector
  getSupportedFormats?(): Promise<string[]>
}

let detector: Promise<Detector | undefined> | undefined

/** The browser's barcode detector for the formats it knows, or undefined. */
function browserDetector(): Promise<Detector | undefined> {
  detector ??= (async () => {
    const Ctor = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector
    if (!Ctor) return undefined
    try {
      const supported = (await Ctor.getSupportedFormats?.()) ?? WANTED
      const formats = WANTED.filter((f) => supported.includes(f))
      return formats.length ? new Ctor({ formats }) : undefined
    } catch {
      return undefined
    }
  })()
  return detector
}

/** The scan type as the phone reports it: "QR_CODE", "EAN_13", ... */
const typeOf = (format: string) => format.toUpperCase()

/** Reads a code from a picture or a video frame drawn on a canvas; undefined when there is none. */
export async function readCode(canvas: HTMLCanvasElement): Promise<ScanResult | undefined> {
  const found = await browserDetector()
  if (found) {
    // the detector may fail on a frame: the QR decoder may still read it
    const [code] = await found.detect(canvas).catch(() => [])
    if (code?.rawValue) return { result: code.rawValue, scanType: typeOf(code.format) }
  }
  const ctx = canvas.getContext('2d', { willReadFrequently: true })
  if (!ctx || !canvas.width || !canvas.height) return undefined
  const { default: jsQR } = await import('jsqr')
  const pixels = ctx.getImageData(0, 0, canvas.width, canvas.height)
  const qr = jsQR(pixels.data, pixels.width, pixels.height, { inversionAttempts: 'attemptBoth' })
  return qr?.data ? { result: qr.data, scanType: 'QR_CODE' } : undefined
}

/** The largest side a picture is read at: enough for a code, quick to decode. */
const MAX_SIDE = 1280

async function readPicture(file: File): Promise<ScanResult | undefined> {
  const bitmap = await createImageBitmap(file)
  const scale = Math.min(1, MAX_SIDE / Math.max(bitmap.width, bitmap.height))
  const canvas = document.createElement('canvas')
  canvas.width = Math.max(1, Math.round(bitmap.width * scale))
  canvas.height = Math.max(1, Math.round(bitmap.height * scale))
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
  bitmap.close()
  return readCode(canvas)
}

function button(text: string, className: string): HTMLButtonElement {
  const b = document.createElement('button')
  b.type = 'button'
  b.className = className
  b.textContent = text
  return b
}

const LAYER_STYLE =
  'position:fixed;inset:0;z-index:2000;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:16px;' +
  'background:rgba(0,0,0,0.92);color:#fff;font-size:15px;text-align:center;padding:24px;box-sizing:border-box'
const BUTTON_STYLE = 'min-width:180px;padding:10px 18px;border:1px solid #fff;border-radius:20px;background:transparent;color:#fff;font-size:15px'

/** The scanner over the app: the camera's picture when it is allowed, a picture choice, and a cancel. */
function openScanner(): Promise<ScanResult> {
  return new Promise((resolve, reject) => {
    const layer = document.createElement('div')
    layer.className = 'host-scanner'
    layer.setAttribute('role', 'dialog')
    layer.setAttribute('aria-label', '扫一扫')
    layer.style.cssText = LAYER_STYLE
    const hint = document.createElement('div')
    hint.className = 'host-scanner-hint'
    hint.textContent = '正在打开相机…'
    const video = document.createElement('video')
    video.className = 'host-scanner-video'
    video.muted = true
    video.playsInline = true
    video.style.cssText = 'display:none;width:100%;max-width:420px;max-height:60vh;object-fit:cover;border-radius:8px'
    const pick = button('从相册选择二维码', 'host-scanner-pick')
    const cancel = button('取消', 'host-scanner-cancel')
    pick.style.cssText = BUTTON_STYLE
    cancel.style.cssText = BUTTON_STYLE
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.className = 'host-scanner-file'
    input.setAttribute('aria-label', '选择二维码图片')
    input.style.display = 'none'
    layer.append(hint, video, pick, cancel, input)
    document.body.appendChild(layer)

    let stream: MediaStream | undefined
    let timer: ReturnType<typeof setTimeout> | undefined
    let done = false
    const frame = document.createElement('canvas')

    function close() {
      done = true
      if (timer !== undefined) clearTimeout(timer)
      stream?.getTracks().forEach((t) => t.stop())
      layer.remove()
    }
    function finish(result: ScanResult) {
      close()
      resolve(result)
    }
    function fail(message: string) {
      close()
      reject(new Error(message))
    }

    cancel.addEventListener('click', () => fail(SCAN_CANCEL))
    pick.addEventListener('click', () => input.click())
    input.addEventListener('change', () => {
      const file = input.files?.[0]
      if (!file) return
      readPicture(file).then(
        (code) => (code ? finish(code) : fail(SCAN_NO_CODE)),
        () => fail(SCAN_NO_CODE),
      )
    })

    async function watchFrames() {
      if (done) return
      if (video.readyState >= 2 && video.videoWidth) {
        const scale = Math.min(1, MAX_SIDE / Math.max(video.videoWidth, video.videoHeight))
        frame.width = Math.round(video.videoWidth * scale)
        frame.height = Math.round(video.videoHeight * scale)
        frame.getContext('2d', { willReadFrequently: true })?.drawImage(video, 0, 0, frame.width, frame.height)
        const code = await readCode(frame).catch(() => undefined)
        if (code && !done) {
          finish(code)
          return
        }
      }
      if (!done) timer = setTimeout(() => void watchFrames(), 250)
    }

    const media = navigator.mediaDevices
    if (!media?.getUserMedia) {
      hint.textContent = '无法使用相机，请从相册选择二维码'
      return
    }
    media.getUserMedia({ video: { facingMode: 'environment' }, audio: false }).then(
      async (s) => {
        if (done) {
          s.getTracks().forEach((t) => t.stop())
          return
        }
        stream = s
        video.srcObject = s
        video.style.display = 'block'
        hint.textContent = '将二维码/条码放入框内，即可自动扫描'
        await video.play().catch(() => undefined)
        void watchFrames()
      },
      () => {
        // refused, or no camera: a picture of the code still works
        if (!done) hint.textContent = '无法使用相机，请从相册选择二维码'
      },
    )
  })
}

export const webScan: ScanAdapter = {
  scanCode: () => openScanner(),
}

export const scanner = slot<ScanAdapter>(webScan)

export function scanCode(): Promise<ScanResult> {
  return scanner().scanCode()
}

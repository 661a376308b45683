// Images: choose from the album or camera (a file input), download,
// save, and read as base64 text. A chosen picture's temporary path is a
// blob: address that lives as long as the page does.
import { slot } from './slot'

export interface ChooseImageOptions {
  count?: number
  sourceType?: Array<'album' | 'camera'>
}

export interface ImagesAdapter {
  chooseImage(opts: ChooseImageOptions): Promise<string[]>
  /** A local temporary path for a picture at a web address. */
  downloadFile(url: string): Promise<string>
  saveImageToPhotosAlbum(path: string): Promise<void>
  /** The picture's content as a data address ("data:image/...;base64,..."). */
  readBase64(path: string): Promise<string>
}

function pickFiles(opts: ChooseImageOptions): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = (opts.count ?? 1) > 1
    if (opts.sourceType?.length === 1 && opts.sourceType[0] === 'camera') input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []).slice(0, opts.count ?? 9)
      input.remove()
      if (files.length) resolve(files)
      else reject(new Error('chooseImage:fail cancel'))
    })
    input.addEventListener('cancel', () => {
      input.remove()
      reject(new Error('chooseImage:fail cancel'))
    })
    document.body.appendChild(input)
    input.click()
  })
}

export const webImages: ImagesAdapter = {
  async chooseImage(opts) {
    const files = await pickFiles(opts)
    return files.map((f) => URL.createObjectURL(f))
  },
  async downloadFile(url) {
    const res = await fetch(url)
    if (!res.ok) throw new Error('downloadFile:fail ' + res.status)
    return URL.createObjectURL(await res.blob())
  },
  async saveImageToPhotosAlbum(path) {
    const a = document.createElement('a')
    a.href = path
    a.download = 'tolvane-' + Date.now() + '.png'
    document.body.appendChild(a)
    a.click()
    a.remove()
  },
  async readBase64(path) {
    const blob = await (await fetch(path)).blob()
    return new Promise((resolve, reject) => {
      const reader = new FileReader()
      reader.onload = () => resolve(String(reader.result))
      reader.onerror = () => reject(new Error('readBase64:fail'))
      reader.readAsDataURL(blob)
    })
  },
}

export const images = slot<ImagesAdapter>(webImages)

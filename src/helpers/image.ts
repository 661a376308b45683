import { images } from '@/host/images'

/** A chosen picture's content as a data address ("data:image/...;base64,..."), for the upload actions. */
export function pathToBase64(path: string): Promise<string> {
  return images().readBase64(path)
}

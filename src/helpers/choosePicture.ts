import { images, type ChooseImageOptions } from '@/host/images'
import { pathToBase64 } from './image'

/**
 * Lets the shopper choose one picture and reads it as base64 text for an
 * upload. Answers undefined when the chooser was closed without a picture or
 * the picture could not be read (written to the debug log, never shown).
 */
export async function choosePicture(sourceType?: ChooseImageOptions['sourceType']): Promise<string | undefined> {
  let paths: string[]
  try {
    paths = await images().chooseImage(sourceType ? { count: 1, sourceType } : { count: 1 })
  } catch {
    return undefined
  }
  if (!paths.length) return undefined
  try {
    return await pathToBase64(paths[0])
  } catch (e) {
    console.debug('图片读取失败', e instanceof Error ? e.message : '')
    return undefined
  }
}

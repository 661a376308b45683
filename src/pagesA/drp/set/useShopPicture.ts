// The two pictures of the shop settings: the shop picture, set on the server
// at once, and the background, kept until the next save. An upload counts
// only when its answer went through with an address first.
import { ref } from 'vue'
import { images } from '@/host/images'
import { pathToBase64, useBusy } from '@/helpers'
import { ignoreTransport } from '@/api/reply'
import { useDrpStore } from '@/store/drp'
import { useUserStore } from '@/store/user'
import { uploadedAddress, writeWent } from '@/helpers/replies'

export type PictureKind = 'touxian' | 'bg'

export function useShopPicture() {
  const drp = useDrpStore()
  const user = useUserStore()
  /** The background uploaded in this visit; "" until one is. */
  const pic = ref('')
  /** One picture at a time: another choice waits until this upload has answered. */
  const uploading = useBusy()

  async function chooseImage(kind: PictureKind) {
    if (uploading.busy.value) return
    let paths: string[]
    try {
      paths = await images().chooseImage({ count: 1, sourceType: ['album', 'camera'] })
    } catch {
      return // the picker was cancelled
    }
    if (!paths.length) return
    await uploading.guard(async () => {
      let content: string
      try {
        content = await pathToBase64(paths[0])
      } catch (e) {
        console.debug('图片读取失败', e instanceof Error ? e.message : '')
        return
      }
      const address = uploadedAddress(await user.setMaterial({ file: { content }, type: 'danzhang' }).catch(ignoreTransport))
      // no address: the picture in place stays as it was
      if (!address) return
      if (kind === 'touxian') {
        const id = drp.drpSetData.id
        if (id === undefined) return
        const reply = await drp.setDrpUpdateAvatar({ pic: address, id }).catch(ignoreTransport)
        if (reply) writeWent(reply)
      } else {
        pic.value = address
      }
    })
  }

  return { pic, chooseImage }
}

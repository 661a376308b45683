// The review form of one bought line: the rating (five stars at first), the
// text, up to nine pictures uploaded as they are chosen, and the submit,
// which cannot be sent twice while one is under way.
import { reactive, ref } from 'vue'
import { navigateBack, onLoad, onUnload, previewImage as showPreview, showModal, showToast } from '@/host'
import { images } from '@/host/images'
import type { NumberLike, ReviewTask } from '@/api/types'
import { okData, pathToBase64, uploadedAddress, useBusy } from '@/helpers'
import { useUserStore } from '@/store/user'
import { ignoreTransport } from '@/api/reply'

/**
 * chooseImage compares the current length with this before uploading: with 8 pictures one more
 * goes in, with 9 it is refused.
 */
export const MAX_REVIEW_PICTURES = 9
export const MAX_REVIEW_TEXT = 100

const toast = (title: string) => showToast({ title, icon: 'none' })

export function useReview() {
  const user = useUserStore()
  const recId = ref<NumberLike>('')
  const commentInfo = ref<Partial<ReviewTask>>({})
  const state = reactive({ rank: 5, textarea: '', imageList: [] as string[] })
  const sending = useBusy()
  // Set once and never cleared, unlike sending, which covers just the request: after an accepted
  // review this form sends nothing more.
  let accepted = false
  let backTimer: ReturnType<typeof setTimeout> | undefined

  // The id is kept in recId because btnSubmit sends it again. When the load brings nothing,
  // commentInfo stays an empty object and the form still works.
  onLoad((query) => {
    recId.value = query.id ?? ''
    user
      .setCommentInfo({ rec_id: recId.value })
      .then((info) => {
        if (info) commentInfo.value = info
      })
      .catch(ignoreTransport)
  })

  onUnload(() => {
    // If the shopper goes back within the second after an accepted review, a timer left running
    // would step back one page too many.
    if (backTimer) clearTimeout(backTimer)
  })

  function changeRank(rating: number) {
    state.rank = rating
  }

  function previewImage(src: string) {
    showPreview({ urls: state.imageList, current: src })
  }

  async function deteleImg(index: number) {
    // The answer is awaited before the splice, so a cancelled question leaves the list as it was.
    const r = await showModal({ title: '提示', content: '确定要删除此图片？' })
    if (r.confirm) state.imageList.splice(index, 1)
  }

  async function chooseImage() {
    let paths: string[]
    try {
      paths = await images().chooseImage({ count: 1, sourceType: ['album', 'camera'] })
    } catch {
      return
    }
    if (!paths.length) return
    // The limit is tested after the choice but before reading, so a tenth picture is never
    // uploaded.
    if (state.imageList.length >= MAX_REVIEW_PICTURES) {
      void showModal({ title: '提示', content: '评价最多上传9张图片', showCancel: false })
      return
    }
    let content: string
    try {
      content = await pathToBase64(paths[0])
    } catch (e) {
      console.debug('图片读取失败', e instanceof Error ? e.message : '')
      return
    }
    const reply = await user.setMaterial({ file: { content }, type: 'comment' }).catch(ignoreTransport)
    const address = uploadedAddress(reply)
    // Only the uploaded address enters the list, which serves both the preview and the submit; an
    // upload without an address adds nothing.
    if (address) state.imageList.push(address)
  }

  async function btnSubmit() {
    // an accepted review leaves the page: nothing more is sent meanwhile
    if (sending.busy.value || accepted) return
    // Spaces alone count as empty, and ' good ' is sent as 'good'; the text in the field itself is
    // not changed.
    const content = state.textarea.trim()
    if (!content) {
      toast('请填写评价内容')
      return
    }
    await sending.guard(async () => {
      // The pictures are sent as a copy, so adding or deleting one while the request is under way
      // does not alter the body.
      const reply = await user.setCommentSubmit({ rec_id: recId.value, rank: state.rank, content, pic: [...state.imageList] }).catch(ignoreTransport)
      const data = okData(reply)
      if (!data || typeof data !== 'object') return
      if (data.msg) toast(String(data.msg))
      // Both 0 and '0' mean accepted, while an absent error becomes NaN and does not. In that case
      // the message may have been shown, but the form stays open for another try.
      if (Number(data.error) === 0) {
        accepted = true
        backTimer = setTimeout(() => navigateBack(1), 1000)
      }
    })
  }

  return { commentInfo, state, changeRank, previewImage, deteleImg, chooseImage, btnSubmit }
}

// The share menu: the Web Share API where the browser has it, else the link
// is copied.
import { slot } from './slot'
import { showToast } from './dialogs'

export interface ShareRequest {
  href: string
  title: string
  summary: string
  imageUrl: string
}

export interface ShareAdapter {
  /**
   * Resolves to true once the link is shared or copied; webShare turns a failure of either into
   * false, not a rejection.
   */
  share(req: ShareRequest): Promise<boolean>
}

export const webShare: ShareAdapter = {
  async share(req) {
    const nav = typeof navigator === 'undefined' ? undefined : navigator
    if (nav?.share) {
      // A shopper closing the share sheet also rejects, so this ends with false and does not go on
      // to copy the link.
      try {
        await nav.share({ url: req.href, title: req.title, text: req.summary })
        return true
      } catch {
        return false
      }
    }
    // A refused clipboard write ends in the failure toast.
    try {
      await nav?.clipboard.writeText(req.href)
      showToast({ title: '链接已复制', icon: 'none' })
      return true
    } catch {
      showToast({ title: '分享失败', icon: 'none' })
      return false
    }
  },
}

export const share = slot<ShareAdapter>(webShare)

export function shareLink(req: ShareRequest): Promise<boolean> {
  return share().share(req)
}

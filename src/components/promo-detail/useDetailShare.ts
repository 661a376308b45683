// Sharing a detail page: the host's share hook answers the
// goods name and the page's own route; a page whose title bar has the share
// button also shares a web link of the store's site through the share menu.
import { onNavigationBarButtonTap, onShareAppMessage } from '@/host'
import { shareInfo, type ShareCard } from '@/helpers'

export interface DetailShare {
  title: () => string
  /** The page's route with the query its load reads, built by buildRoute. */
  path: () => string
  /** The web share card, or null while there is nothing to share. */
  web?: () => ShareCard | null
}

export function useDetailShare(share: DetailShare) {
  onShareAppMessage(() => ({ title: share.title(), path: share.path() }))

  function appShare() {
    const card = share.web?.()
    if (card) void shareInfo(card)
  }

  if (share.web) {
    onNavigationBarButtonTap((button) => {
      if (button.type === 'share') appShare()
    })
  }
  return { appShare }
}

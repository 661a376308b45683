// The share and chat members that many pages share.
import { buildRoute, navigateTo } from '@/host'
import { shareLink } from '@/host/share'
import { requireSignIn } from './gates'

export interface ShareCard {
  href: string
  title: string
  summary: string
  imageUrl: string
}

/** Opens the share menu for a web link. */
export function shareInfo(card: ShareCard): Promise<boolean> {
  return shareLink({ href: card.href, title: card.title ?? '', summary: card.summary ?? '', imageUrl: card.imageUrl ?? '' })
}

/**
 * Opens the customer-service chat about a goods (0: none) of a shop (0: the
 * platform). The chat reads the sign-in token from storage, so the token is
 * never put in the address; a shopper who is not signed in is asked to sign in.
 */
export async function onChat(goodsId: number | string = 0, ruId: number | string = 0): Promise<void> {
  if (!(await requireSignIn())) return
  navigateTo(buildRoute('/pages/kefu/kefu', { goods_id: goodsId || 0, shop_id: ruId || 0 }))
}

export function usePageMixin() {
  return { shareInfo, onChat }
}

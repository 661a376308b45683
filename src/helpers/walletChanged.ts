// The flag an add page sets on the wallet page below it after a successful
// add; the wallet's show hook reloads its list once and clears it.
import { getCurrentPages } from '@/host'

export const WALLET_CHANGED = 'walletChanged'

/** Marks the page below the current one, when it is the route given. */
export function markWalletBelow(route: string): void {
  const pages = getCurrentPages()
  const below = pages[pages.length - 2]
  if (below && below.route === route) below[WALLET_CHANGED] = true
}

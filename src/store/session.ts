// Signing out across the stores: the one module that knows every store
// holding the signed-in member's data. It imports those stores; none of them
// imports it, so the stores form no circle.
import { ignoreTransport } from '@/api/reply'
import { useUserStore } from './user'
import { useShoppingStore } from './shopping'
import { useKefuStore } from './kefu'
import { useUmpStore } from './ump'
import { useTeamStore } from './team'
import { useBargainStore } from './bargain'
import { useDrpStore } from './drp'
import { useCrowdfundingStore } from './crowdfunding'
import { useCommonStore } from './common'
import { openSignedOutCentre } from './effects'

/**
 * Every store module that holds the member's data goes back to its start
 * state, the user store whole (so fields that other areas add to it are
 * cleared too). Catalog, shop, region and configuration data stay. A new
 * store module that holds member data is an options store (so `$reset`
 * works) and joins this list.
 */
export function clearMemberStores(): void {
  for (const store of [useUserStore(), useShoppingStore(), useKefuStore(), useUmpStore(), useTeamStore(), useBargainStore(), useDrpStore(), useCrowdfundingStore()]) {
    store.$reset()
  }
  const common = useCommonStore()
  common.trade_pwd = ''
  common.cartNumber = 0
}

/**
 * The profile page's sign-out: `userLogout` ends the sign-in (a server that
 * cannot be reached changes nothing here), every member store returns to its
 * start (profile, orders, returns, wallets, cart, checkout, chat, promotions'
 * lists), and the member centre opens signed out with the whole stack
 * replaced, so no page of the earlier member stays mounted.
 */
export async function signOut(): Promise<void> {
  await useUserStore().userLogout().catch(ignoreTransport)
  clearMemberStores()
  openSignedOutCentre()
}

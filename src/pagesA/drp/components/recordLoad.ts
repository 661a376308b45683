// How both distributor centres load their record: the shared loading layer and
// retry, and a member the record shows to be no distributor goes to sign-up once.
import { watch, type Ref } from 'vue'
import { redirectTo } from '@/host'
import { usePageLoad, type PageLoad } from '@/helpers'
import type { ApiReply } from '@/api/types'
import { isRecord } from '@/api/loose'
import { outcomeOf } from '@/api/reply'

/** Status 2 of the record: signed in, but no distributor. */
const NO_DISTRIBUTOR = 2

export function useDrpRecordLoad(load: () => Promise<ApiReply<unknown>>, viewStatus: Ref<number>): PageLoad {
  watch(viewStatus, (now, before) => {
    if (now === NO_DISTRIBUTOR && before !== NO_DISTRIBUTOR) redirectTo('/pagesA/drp/register/register')
  })
  return usePageLoad(async () => outcomeOf(await load(), isRecord))
}

// The distributor record both centres load: the loading layer ends on every
// outcome, a first load that brought nothing offers a retry, and a member
// found to be no distributor goes to sign-up once.
import { watch, type Ref } from 'vue'
import { redirectTo } from '@/host'

/** The flags a centre keeps for its first load. */
export interface RecordLoadFlags {
  qorLoading: boolean
  failed: boolean
}

/** Watches the record's state for the sign-up redirect and answers the loader. */
export function useDrpRecordLoad(
  state: RecordLoadFlags,
  loadRecord: () => Promise<{ status: unknown }>,
  viewStatus: Ref<number>,
): () => void {
  watch(viewStatus, (now, before) => {
    if (now === 2 && before !== 2) redirectTo('/pagesA/drp/register/register')
  })
  return function load() {
    loadRecord()
      .then((reply) => {
        state.failed = reply.status !== 'success'
      })
      .catch(() => {
        state.failed = true
      })
      .finally(() => {
        state.qorLoading = false
      })
  }
}

import { createPinia } from 'pinia'
import { startHost } from '@/host'
import { setSandboxNotifyUrl } from '@/host/paymentNotice'
import { localConfig } from './config'
import { helpersPlugin } from '@/helpers/plugin'
import QorLoading from '@/components/qor-loading.vue'
import { defineAsyncComponent } from 'vue'
import '@/components/icons/iconfont.css'
import { pageDefinitions } from './pages'
import { appHooks } from './launch'

async function main() {
  // in a browser the sandbox provider stands in for the provider's own notice to the mall
  setSandboxNotifyUrl(localConfig.websiteUrl + '/api/v4/payment/notify')
  const pinia = createPinia()
  const globals = {
    install(app: import('vue').App) {
      app.component('qor-loading', QorLoading)
    },
  }
  if (import.meta.env.MODE === 'test') {
    // the test build's handle; production builds leave this module out
    const [{ installTestHandle }, { request }] = await Promise.all([import('@/host/testHandle'), import('@/api/request')])
    installTestHandle({ request })
  }
  // the failure view travels with the first screen's shared code (every launch page has fetched it), not in the entry
  const LoadFailed = defineAsyncComponent(() => import('@/components/load-failed/load-failed.vue'))
  startHost('#app', pageDefinitions, appHooks, [pinia, helpersPlugin, globals], { loadFailed: LoadFailed })
}

void main()

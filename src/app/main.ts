import { createPinia } from 'pinia'
import { startHost } from '@/host'
import { helpersPlugin } from '@/helpers'
import { request } from '@/api/request'
import QorLoading from '@/components/qor-loading.vue'
import '@/components/icons/iconfont.css'
import { pageDefinitions } from './pages'
import { appHooks } from './launch'

async function main() {
  const pinia = createPinia()
  const globals = {
    install(app: import('vue').App) {
      app.component('qor-loading', QorLoading)
    },
  }
  if (import.meta.env.MODE === 'test') {
    // the test build's handle; production builds leave this module out
    const { installTestHandle } = await import('@/host/testHandle')
    installTestHandle({ request })
  }
  startHost('#app', pageDefinitions, appHooks, [pinia, helpersPlugin, globals])
}

void main()

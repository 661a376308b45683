// The quick sign-in through the messaging platform: offered only on iOS with
// the platform's app installed, once the providers and the screen height are known.
import { computed, ref } from 'vue'
import { getSystemInfoSync, hideLoading, navigateTo, onLoad, onReady, setStorage, showLoading, showToast } from '@/host'
import { oauth, type OAuthLogin, type OAuthUserInfo } from '@/host/oauth'
import { callDirect } from '@/api/direct'
import { buildRoute, okData, toastRefusal } from '@/helpers'
import { useCommonStore } from '@/store/common'
import { useUserStore } from '@/store/user'
import { ignoreTransport } from '@/api/reply'

export function useQuickSignIn() {
  const user = useUserStore()
  const common = useCommonStore()
  const oauthList = ref<string[]>([])
  const isWXInstalled = ref(false)
  const clientHight = ref(0)
  const footerHight = ref(0)
  const footerTop = computed(() => clientHight.value - footerHight.value)
  const showQuick = computed(() => oauthList.value.length > 0 && footerTop.value > 0 && isWXInstalled.value)

  onLoad(() => {
    // whatever the phone offers, the one provider listed is the messaging platform
    oauth()
      .providers()
      .then(
        () => { oauthList.value = ['weixin'] },
        () => undefined,
      )
    if (getSystemInfoSync().platform === 'ios') isWXInstalled.value = oauth().isAppInstalled()
  })

  onReady(() => {
    clientHight.value = getSystemInfoSync().screenHeight
    footerHight.value = clientHight.value * 0.3
  })

  async function thirdPartyLink(provider: string) {
    let login: OAuthLogin
    try {
      login = await oauth().login(provider)
    } catch {
      return
    }
    showLoading({ title: '同步登录中...' })
    let userInfo: OAuthUserInfo
    try {
      userInfo = await oauth().getUserInfo(provider)
    } catch {
      showToast({ title: '授权失败', icon: 'none' })
      return
    }
    void setStorage('scopeUserInfo', userInfo)
    // the login's credential goes along so that the server can verify the profile with the platform;
    // no connection: request() has logged it
    const reply = await callDirect('oauthCheck', {
      userInfo,
      type: provider,
      ...(login.access_token ? { access_token: login.access_token } : {}),
      ...(login.openid ? { openid: login.openid } : {}),
    }).catch(ignoreTransport).finally(hideLoading)
    if (!reply) return
    const data = okData(reply)
    if (!data || typeof data !== 'object') {
      toastRefusal(reply)
      return
    }
    if (data.registered === 1) {
      void user.userFastLogin({ data: data.token })
      void common.setCommonCartNumber().catch(ignoreTransport)
    } else {
      navigateTo(buildRoute('/pages/login/bind/bind', { type: provider }))
    }
  }

  return { oauthList, isWXInstalled, clientHight, footerHight, footerTop, showQuick, thirdPartyLink }
}

// Sign-in through the messaging platform. A browser has no messaging app:
// it reports the app as not installed and refuses the login.
import { slot } from './slot'

export interface OAuthLogin {
  openid: string
  unionid?: string
  access_token?: string
}

export interface OAuthUserInfo {
  nickName: string
  avatarUrl: string
  gender?: number
  openId?: string
  unionId?: string
}

export interface OAuthAdapter {
  providers(): Promise<string[]>
  /** Is the messaging app installed on this phone? */
  isAppInstalled(): boolean
  login(provider: string): Promise<OAuthLogin>
  getUserInfo(provider: string): Promise<OAuthUserInfo>
}

export const webOAuth: OAuthAdapter = {
  providers: () => Promise.resolve([]),
  isAppInstalled: () => false,
  login: () => Promise.reject(new Error('login:fail not available')),
  getUserInfo: () => Promise.reject(new Error('getUserInfo:fail not available')),
}

export const oauth = slot<OAuthAdapter>(webOAuth)

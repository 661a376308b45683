// Everything the mall server knows, in one mutable object. createState()
// builds a fresh one from the seed data, so a reset is just a new state.
import type { ShopConfig } from '../src/api/types'
import { hashPassword, newToken } from './auth'
import { articleCategorySeed, articleSeed, type Article, type ArticleCategory } from './seed/articles'
import { brandSeed, type Brand } from './seed/brands'
import { categorySeed, type Category } from './seed/categories'
import { shopConfigSeed, splashSeed, type SplashSeed } from './seed/config'
import { goodsSeed, type Goods } from './seed/goods'
import { regionSeed, type Region } from './seed/regions'
import { shopSeed, PLATFORM_RU_ID, type Shop } from './seed/shops'
import { cartSeed, userSeed, type CartLine, type User } from './seed/users'

export interface State {
  config: ShopConfig
  regions: Region[]
  categories: Category[]
  shops: Shop[]
  goods: Goods[]
  brands: Brand[]
  articleCategories: ArticleCategory[]
  articles: Article[]
  splash: SplashSeed[]
  users: User[]
  /** Session token -> user id. */
  sessions: Map<string, number>
  /** User id -> the lines of that user's cart. */
  carts: Map<number, CartLine[]>
}

export interface StateOptions {
  /** With the demo catalogue, shops, shopper and cart; without, only the reference data. */
  demo: boolean
}

// Hashing is slow on purpose; a reset should not pay for it again.
const seededHashes = new Map<number, string>()

function seededUsers(): User[] {
  return userSeed.map(({ plainPassword, ...user }) => {
    let password = seededHashes.get(user.user_id)
    if (!password) {
      password = hashPassword(plainPassword)
      seededHashes.set(user.user_id, password)
    }
    return { ...user, password }
  })
}

export function createState({ demo }: StateOptions): State {
  const copy = <T>(value: T): T => structuredClone(value)
  return {
    config: copy(shopConfigSeed),
    regions: copy([...regionSeed]),
    categories: copy([...categorySeed]),
    shops: copy(demo ? [...shopSeed] : shopSeed.filter((s) => s.ru_id === PLATFORM_RU_ID)),
    goods: demo ? copy([...goodsSeed]) : [],
    brands: demo ? copy([...brandSeed]) : [],
    articleCategories: copy([...articleCategorySeed]),
    articles: demo ? copy([...articleSeed]) : [],
    splash: demo ? copy([...splashSeed]) : [],
    users: demo ? seededUsers() : [],
    sessions: new Map(),
    carts: demo ? new Map([...cartSeed].map(([id, lines]) => [id, copy([...lines])])) : new Map(),
  }
}

/** Signs a user in: a new session token for them. */
export function openSession(state: State, userId: number): string {
  const token = newToken()
  state.sessions.set(token, userId)
  return token
}

export function findRegion(state: State, id: number): Region | undefined {
  return state.regions.find((r) => r.region_id === id)
}

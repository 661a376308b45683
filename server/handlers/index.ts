// Every domain's handlers. A new domain file is added to this list.
import type { Handlers } from '../context'
import { cartHandlers } from './cart'
import { commonHandlers } from './common'

export const handlerGroups: readonly Handlers[] = [commonHandlers, cartHandlers]

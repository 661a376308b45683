// Customer-service chat records. Plain types only: the stand-in server reads
// this file too.

/** The shopper as the chat service knows them. */
export interface ChatUser {
  user_id: number | string
  user_name: string
  nick_name: string
  avatar: string
}

/** The chat sign-in answer. */
export interface ChatSignIn {
  /** Host and optional port of the chat socket. */
  listen_route: string
  user: ChatUser
}

/** One line of the conversation: history rows, incoming messages and the shopper's own lines. */
export interface ChatLine {
  /** HTML. */
  message: string
  avatar: string
  name: string
  time: string
  /** 1 or "service": a line of the service staff; 2: the shopper's. */
  user_type: number | string
  to_user_id?: number | string | null
  status?: number | string
  [field: string]: unknown
}

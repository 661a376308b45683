// Live-stream room records. Plain types only: the stand-in server reads this
// file too.

export interface LiveGoods {
  cover_img: string
  /** Shown as it stands. */
  price: string | number
}

export interface LiveRoom {
  roomid: number | string
  name: string
  cover_img: string
  /** 101 live, 102 not started, 103 ended, 104 banned, 105 paused, 106 fault, 107 expired. */
  live_status: number
  start_time: string
  end_time: string
  goods: LiveGoods[]
}

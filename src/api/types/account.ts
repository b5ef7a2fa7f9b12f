/** Records of the service as they travel; field names are the service's own. */

/** The candidate's exam profile as GET "/gk-info/user" returns it. */
export interface GkInfo {
  /** Present once the service holds a profile. */
  gkId?: number | string
  areaId?: number | string
  areaName?: string | null
  /** 1 文科, 2 理科, 3 综合; null or 0 when not chosen. */
  typeId?: number | null
  preScore?: number | string | null
  gkScore?: number | string | null
  rank?: number | string | null
  showGkScore?: number | string | null
  vip?: boolean
  /** 0 while the welcome red packet is unclaimed. */
  redPacket?: number
  shareMobile?: string | null
}

/** The fields that POST "/gk-info" and PUT /gk-info/{gkId} take. */
export interface GkInfoForm {
  areaId: number | string
  typeId: number | null
  preScore: number | string | null
  gkScore: number | string | null
  rank: number | string | null
}

/** The account record of GET "/user". */
export interface UserAccount {
  /** The nickname; empty when none (readers then show the mobile number). */
  userName: string
  mobile: string
  /** The avatar's address; empty when none. */
  hendImage: string
}

export interface LoginForm {
  mobile: string
  code: string
  shareCode: string
}

/** The sign-in reply; the stored token is `token_type` + " " + `token`. */
export interface LoginReply {
  token_type: string
  token: string
}

export interface AreaItem {
  areaId: number | string
  areaName: string
}

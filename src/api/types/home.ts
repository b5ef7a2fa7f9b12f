/** Records of the home tab's own requests; field names are the service's own. */

/** One banner of GET "/ad/list-app". */
export interface AdBanner {
  /** The banner picture's address. */
  image?: string | null
  /** An in-app route when `appin` is true, else a web address; empty: a tap does nothing. */
  url?: string | null
  appin?: boolean | null
}

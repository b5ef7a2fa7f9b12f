/** The JSON body of every reply. `code` 1 is success; any other is a refusal explained by `message`. */
export interface ResponseEnvelope<T = unknown> {
  code: number
  message?: string
  /** The payload; its shape belongs to the endpoint. It may be absent on refusals. */
  data?: T | null
}

/** Reply codes of the service's envelope that screens react to. */

export const CODE_SUCCESS = 1
/** The request needs a signed-in candidate (recommendations, test results). */
export const CODE_NEED_SIGN_IN = 401
/** The request needs a signed-in candidate (college list and detail after POST "/ratio"). */
export const CODE_NOT_SIGNED_IN = 406
export const CODE_NOT_SIGNED_IN_407 = 407
export const CODE_NOT_SIGNED_IN_408 = 408
/** The account may not see occupation prospects (not bought). */
export const CODE_PROSPECTS_DENIED = 50001
/** Nothing is left to pay for the chosen module; the payment counts as made. */
export const CODE_NOTHING_TO_PAY = 60001
/** The comparison list already holds four colleges. */
export const CODE_COMPARE_FULL = 60002
/** The welcome red packet is refused; the message says why. */
export const CODE_RED_PACKET_REFUSED = 70000
/** The invitation code entered is not valid. */
export const CODE_INVITE_CODE_INVALID = 70002

/** Every code meaning "not signed in". */
export const NOT_SIGNED_IN_CODES: readonly number[] = [
  CODE_NEED_SIGN_IN,
  CODE_NOT_SIGNED_IN,
  CODE_NOT_SIGNED_IN_407,
  CODE_NOT_SIGNED_IN_408,
]

export function isNotSignedIn(code: unknown): boolean {
  return typeof code === 'number' && NOT_SIGNED_IN_CODES.includes(code)
}

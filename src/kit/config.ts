/** Build-time figures of the app that the platform layer reports. */
export const APP_NAME = '青穗高考'
export const APP_VERSION_NAME = '1.0.0'
export const APP_VERSION_CODE = 1

/** Network time-outs in ms. */
export const TIMEOUT = {
  request: 10000,
  socket: 60000,
  upload: 60000,
  download: 60000,
} as const

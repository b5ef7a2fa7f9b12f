import { TIMEOUT } from '@/kit/config'
import { directRequest, fetch } from './apiClient'
import { seg } from './path'
import type {
  AreaItem,
  GkInfo,
  GkInfoForm,
  LoginForm,
  LoginReply,
  UserAccount,
} from './types/account'

export function getCode(mobile: string) {
  return fetch<null>('/sms/send/' + seg(mobile))
}

export function login(form: LoginForm) {
  return fetch<LoginReply>('/user/login', { ...form }, 'POST')
}

export function getArea() {
  return fetch<AreaItem[]>('/area')
}

export function info(form: GkInfoForm) {
  return fetch<null>('/gk-info', { ...form }, 'POST')
}

export function getGkInfo() {
  return fetch<GkInfo>('/gk-info/user')
}

/**
 * The exam profile as the college history tab reads it for its province: the page's own request in
 * the JSON variant (the token header even when empty); a bad status resolves null.
 */
export function readGkInfo() {
  return directRequest<Partial<GkInfo> | null>({ path: '/gk-info/user', variant: 'jsonToken' })
}

export function logout() {
  return fetch<null>('/user/logout', '', 'POST')
}

export function changeInfo(gkId: number | string, form: GkInfoForm) {
  return fetch<null>('/gk-info/' + seg(gkId), { ...form }, 'PUT')
}

export function getUser() {
  return fetch<UserAccount>('/user')
}

export function changeUser(record: Record<string, unknown>) {
  return fetch<null>('/user', record, 'PUT')
}

/**
 * Saves the nickname and, when one was picked, the picture: a multipart POST "/user" (the browser
 * sets its content type) with the upload's longer time-out. A bad status resolves null.
 */
export function saveUser(form: FormData) {
  return directRequest<null>({
    path: '/user',
    method: 'POST',
    data: form,
    variant: 'token',
    timeout: TIMEOUT.upload,
  })
}

export const userApi = {
  getCode,
  login,
  getArea,
  info,
  getGkInfo,
  readGkInfo,
  logout,
  changeInfo,
  getUser,
  changeUser,
  saveUser,
}

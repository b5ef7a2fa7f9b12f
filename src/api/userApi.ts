import { fetch } from './apiClient'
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

export const userApi = {
  getCode,
  login,
  getArea,
  info,
  getGkInfo,
  logout,
  changeInfo,
  getUser,
  changeUser,
}

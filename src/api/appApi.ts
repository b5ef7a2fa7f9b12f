import { request } from '@/kit/request'
import { API_URL } from './apiConfig'
import type { ResponseEnvelope } from './types/envelope'

/**
 * The release the service offers. Public, so it goes with no header at all (not even a stored
 * token); the service answers with the record whatever its status, so the reply's body is handed
 * back for any status. A transport failure rejects.
 */
export async function getVersion() {
  const res = await request<ResponseEnvelope<unknown> | null>({
    url: API_URL + '/version',
    method: 'GET',
    header: {},
  })
  return res.data
}

export const appApi = { getVersion }

/** Query values are texts; a route is the page path without the leading slash. */
export type Query = Record<string, string>

export interface ParsedUrl {
  route: string
  query: Query
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return text
  }
}

export function parseQuery(search: string): Query {
  const query: Query = {}
  const text = search.startsWith('?') ? search.slice(1) : search
  if (!text) return query
  for (const pair of text.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = decode(eq < 0 ? pair : pair.slice(0, eq))
    query[key] = eq < 0 ? '' : decode(pair.slice(eq + 1))
  }
  return query
}

/** Splits "/pages/a/b?x=1" into the route "pages/a/b" and its decoded query. */
export function parseUrl(url: string): ParsedUrl {
  const q = url.indexOf('?')
  const path = q < 0 ? url : url.slice(0, q)
  return {
    route: path.replace(/^\/+/, '').replace(/\/+$/, ''),
    query: q < 0 ? {} : parseQuery(url.slice(q + 1)),
  }
}

/**
 * Builds "a=1&b=x" from a record in field order, every value URL-encoded. Absent values are left
 * out; null stands for an empty value.
 */
export function buildQuery(record: Record<string, unknown>): string {
  return Object.entries(record)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === null ? '' : String(v))}`)
    .join('&')
}

/** Appends a record's fields to a url as its query string. */
export function withQuery(url: string, record: Record<string, unknown>): string {
  const qs = buildQuery(record)
  if (!qs) return url
  return url + (url.includes('?') ? '&' : '?') + qs
}

export function formatUrl(route: string, query: Query): string {
  return withQuery('/' + route, query)
}

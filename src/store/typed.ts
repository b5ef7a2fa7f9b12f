/**
 * The store's names as types. Vuex types every getter as `any` and every commit and dispatch by
 * a bare string; the maps below are read off the modules themselves, so a name or a payload that
 * no module has fails the type check instead of doing nothing at run time.
 */
import type { ActionContext, Store } from 'vuex'

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any function, whatever it takes
type Fn = (...args: any[]) => unknown

type UnionToIntersection<U> = (U extends unknown ? (u: U) => void : never) extends (
  i: infer I,
) => void
  ? I
  : never

/** A getter's value. */
type GetterValues<G> = { [K in keyof G]: G[K] extends Fn ? ReturnType<G[K]> : never }
/** What a mutation takes after the state, as the rest of `commit(type, …)`. */
type MutationPayloads<M> = {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the state, whatever it is
  [K in keyof M]: M[K] extends (state: any, ...payload: infer P) => unknown ? P : never
}
export interface ActionSignature<P extends unknown[] = unknown[], R = unknown> {
  payload: P
  result: R
}
/** What an action takes after its context, and what its promise resolves with. */
type ActionSignatures<A> = {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the context, whatever it is
  [K in keyof A]: A[K] extends (ctx: any, ...payload: infer P) => infer R
    ? ActionSignature<P, Awaited<R>>
    : never
}

type Prefixed<T, NS extends string> = {
  [K in keyof T & string as NS extends '' ? K : `${NS}/${K}`]: T[K]
}

/** A module's namespace as its names carry it: its own name when namespaced, none otherwise. */
type Space<M, N extends string> = M extends { namespaced: true } ? N : ''

type Part<M, Kind extends string> = M extends { [P in Kind]: infer T } ? T : object

type Mapped<Modules, Kind extends 'getters' | 'mutations' | 'actions', Map> = UnionToIntersection<
  {
    [N in keyof Modules & string]: Prefixed<
      Kind extends 'getters'
        ? GetterValues<Part<Modules[N], Kind>>
        : Kind extends 'mutations'
          ? MutationPayloads<Part<Modules[N], Kind>>
          : ActionSignatures<Part<Modules[N], Kind>>,
      Space<Modules[N], N>
    >
  }[keyof Modules & string]
> &
  Map

export type GettersOf<Modules, Root = object> = Mapped<Modules, 'getters', GetterValues<Root>>
export type MutationsOf<Modules> = Mapped<Modules, 'mutations', object>
export type ActionsOf<Modules> = Mapped<Modules, 'actions', object>

/** The store as pages see it: the state of `S`, and only the names the maps hold. */
export interface TypedStore<
  S,
  G,
  M extends Record<string, unknown[]>,
  A extends Record<string, ActionSignature>,
> extends Omit<Store<S>, 'getters' | 'commit' | 'dispatch'> {
  readonly getters: Readonly<G>
  commit<K extends keyof M & string>(type: K, ...payload: M[K]): void
  dispatch<K extends keyof A & string>(
    type: K,
    ...payload: A[K]['payload']
  ): Promise<A[K]['result']>
}

/**
 * An action's context whose `commit` knows the module's own mutations (`M`, the module's
 * mutation object): a module's actions commit by the local names.
 */
export type ModuleContext<S, R, M> = Omit<ActionContext<S, R>, 'commit'> & {
  commit<K extends keyof M & string>(type: K, ...payload: MutationPayloads<M>[K]): void
}

/**
 * Getters that give states as they stand, under the states' own names (most of the modules'
 * getters): `...stateGetters<MajorState>()('majorId', 'major')`.
 */
export function stateGetters<S>() {
  return <K extends keyof S & string>(...keys: K[]) =>
    Object.fromEntries(keys.map((k) => [k, (s: S) => s[k]])) as { [P in K]: (s: S) => S[P] }
}

/** Mutations that set one state to the value committed: `SET_MAJOR_ID: set('majorId')`. */
export function stateSetters<S>() {
  return <K extends keyof S>(key: K) =>
    (s: S, value: S[K]): void => {
      s[key] = value
    }
}

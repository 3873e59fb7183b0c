import type { Store } from 'vuex'

// Store calls whose names and payloads come from the modules' own mutation, action and getter objects, so a
// misspelt name or a wrong payload is a type error.

type Tail<F> = F extends (first: never, ...rest: infer P) => unknown ? P : never
type Result<F> = F extends (...args: never[]) => infer R ? R : never

export type TypedCommit<M> = <K extends keyof M & string>(type: K, ...payload: Tail<M[K]>) => void
export type TypedDispatch<A> = <K extends keyof A & string>(type: K, ...payload: Tail<A[K]>) => Promise<Awaited<Result<A[K]>>>
export type TypedGetters<G> = { readonly [K in keyof G]: Result<G[K]> }

/** A store's state with commit, dispatch and getters typed from its modules. */
export interface TypedStore<S, M, A, G> extends Omit<Store<S>, 'commit' | 'dispatch' | 'getters'> {
  commit: TypedCommit<M>
  dispatch: TypedDispatch<A>
  readonly getters: TypedGetters<G>
}

/** The store `createStore` made, with its calls typed; vuex's own types take any name and payload. */
export function typed<S, M, A, G>(store: Store<S>): TypedStore<S, M, A, G> {
  return store as unknown as TypedStore<S, M, A, G>
}

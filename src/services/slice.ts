// The update rule every slice follows: copy the slice, lay the payload over it
// one level deep, then the rule's fixed fields. Unknown actions return the same
// record, so selectors and screens see no change.

export type AnyPayload = Record<string, unknown>;

export type Action<P = AnyPayload> = { type: string; payload?: P };

export function merge<S extends object>(state: S, payload?: object | null, fixed?: Partial<S>): S {
  const base = payload && typeof payload === 'object' && !Array.isArray(payload) ? payload : undefined;
  return { ...state, ...base, ...fixed } as S;
}

type Handler<S> = (state: S, payload: AnyPayload | undefined) => S;

export function sliceReducer<S extends object>(
  initialState: S | (() => S),
  handlers: Record<string, Handler<S>>,
): (state: S | undefined, action: Action) => S {
  const initial = typeof initialState === 'function' ? (initialState as () => S) : () => initialState;
  return (state = initial(), action) => {
    const handler = Object.prototype.hasOwnProperty.call(handlers, action.type)
      ? handlers[action.type]
      : undefined;
    return handler ? handler(state, action.payload) : state;
  };
}

/** A handler that merges the payload and then the given fixed fields. */
export function merging<S extends object>(fixed?: Partial<S>): Handler<S> {
  return (state, payload) => merge(state, payload, fixed);
}

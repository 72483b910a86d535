// The conventions every server operation follows, written once: START, the
// request, SUCCESS with the answer (or a part of it) and the success handler;
// or FAILURE with `errorMessage` and the failure handler. Nothing here throws:
// a failure becomes a text in the slice and in the handler.
import type { Action, AnyPayload } from '../slice';
import { logFailure } from './failureLog';
import { SessionChanged } from './client';
import { UnreadableAnswer, describeFailure, refusalText } from './failureText';

export type Answer = Record<string, unknown>;
export type SuccessHandler<B = Answer> = (answer: B) => void;
export type FailureHandler = (errorMessage?: string) => void;

/**
 * A failure always carries a text for the customer, also when the operation's
 * failure handler is called without one.
 */
export type Outcome<B = Answer> =
  | { ok: true; answer: B }
  | { ok: false; refused: boolean; errorMessage: string; /** A status outside 200–299. */ status?: number };

type Dispatch = (action: Action) => unknown;

export type RequestPlan<B extends Answer = Answer> = {
  /** Sends the request and resolves with the answer's body. */
  send: () => Promise<unknown>;
  /** Sent before the request; omit for operations that send no START. */
  start?: string | Action;
  /** Sent with the answer (or `successPayload` of it) when the answer is accepted. */
  success?: string;
  successPayload?: (answer: B) => AnyPayload | undefined;
  /** Sent with `errorMessage` when the request fails. */
  failure?: string;
  /**
   * Judges an answer that arrived: true accepts it; false refuses it (the
   * failure handler runs without text, the outcome carries the server's
   * message); a text makes it a failure with that text.
   */
  check?: (answer: B) => boolean | string;
  /** Actions of the answer that are sent whether or not `check` accepts it. */
  always?: (answer: B, dispatch: Dispatch) => void;
};

export type Handlers<B = Answer> = { onSuccess?: SuccessHandler<B>; onFailure?: FailureHandler };

function asRecord(data: unknown): Answer {
  if (data && typeof data === 'object' && !Array.isArray(data)) return data as Answer;
  throw new UnreadableAnswer();
}

/** A request that cannot be addressed is not sent: its `send` fails like any other. */
export const notSent = (what: string): Promise<never> => Promise.reject(new Error(what));

export async function runRequest<B extends Answer = Answer>(
  dispatch: Dispatch,
  plan: RequestPlan<B>,
  handlers: Handlers<B> = {},
): Promise<Outcome<B>> {
  if (plan.start) dispatch(typeof plan.start === 'string' ? { type: plan.start } : plan.start);

  let answer: B;
  try {
    answer = asRecord(await plan.send()) as B;
  } catch (error) {
    const failure = describeFailure(error);
    logFailure(failure.detail);
    // The session that asked has ended: its screens are gone, so only the slice's flags are settled.
    const told = error instanceof SessionChanged ? {} : handlers;
    return fail(dispatch, plan, told, failure.message, failure.status);
  }

  plan.always?.(answer, dispatch);
  const verdict = plan.check ? plan.check(answer) : true;
  if (typeof verdict === 'string') return fail(dispatch, plan, handlers, verdict);
  if (!verdict) {
    handlers.onFailure?.();
    return { ok: false, refused: true, errorMessage: refusalText(answer) };
  }
  if (plan.success) {
    dispatch({
      type: plan.success,
      payload: plan.successPayload ? plan.successPayload(answer) : { ...answer },
    });
  }
  handlers.onSuccess?.(answer);
  return { ok: true, answer };
}

function fail<B extends Answer>(
  dispatch: Dispatch,
  plan: RequestPlan<B>,
  handlers: Handlers<B>,
  errorMessage: string,
  status?: number,
): Outcome<B> {
  if (plan.failure) dispatch({ type: plan.failure, payload: { errorMessage } });
  handlers.onFailure?.(errorMessage);
  return status === undefined
    ? { ok: false, refused: false, errorMessage }
    : { ok: false, refused: false, errorMessage, status };
}

import { useCallback, useEffect, useRef, useState } from 'react';

import { problemOf, type ApiProblem } from '../../api/apiProblem';

export type SendOutcome<T> =
  /** The server took it; `value` is what the request resolved with. */
  | { kind: 'sent'; value: T }
  /** It did not go through; `text` is the failure text to show, `failure` says why. */
  | { kind: 'failed'; text: string; failure: ApiProblem }
  /** A send of the same control was under way or already taken; nothing was sent. */
  | { kind: 'busy' };

/** Runs one request and turns its end into an outcome; never rejects. */
export async function send<T>(request: () => Promise<T>): Promise<SendOutcome<T>> {
  try {
    return { kind: 'sent', value: await request() };
  } catch (caught) {
    const failure = problemOf(caught);
    return { kind: 'failed', text: failure.text, failure };
  }
}

export interface Sender<A extends unknown[], T> {
  /** On from the press until the outcome is in: drives the loading dialog. */
  sending: boolean;
  /** On from the press until the screen has left, once the server took it. */
  closed: boolean;
  /** Sends unless a send is under way or was taken, which gives `busy` at once. */
  run: (...args: A) => Promise<SendOutcome<T>>;
  /** Opens the action again after a taken send, for a screen that stays and may send anew. */
  reopen: () => void;
}

/**
 * A send for one control; the guard is a ref, so two presses before a redraw still send once.
 * A taken send keeps the control closed: screens leave after a pause or a further step, and a
 * press in between would record it twice.
 */
export function useSend<A extends unknown[], T>(
  request: (...args: A) => Promise<T>,
  /** For a request that resolves with a refusal of its own: which values the server took. */
  wasTaken: (value: T) => boolean = () => true,
): Sender<A, T> {
  const [sending, setSending] = useState(false);
  const [taken, setTaken] = useState(false);
  const underWay = useRef(false);
  const accepted = useRef(false);
  const latest = useRef(request);
  const latestTaken = useRef(wasTaken);
  const mounted = useRef(true);

  useEffect(() => {
    latest.current = request;
    latestTaken.current = wasTaken;
  }, [request, wasTaken]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async (...args: A): Promise<SendOutcome<T>> => {
    if (underWay.current || accepted.current) return { kind: 'busy' };
    underWay.current = true;
    setSending(true);
    try {
      const outcome = await send(() => latest.current(...args));
      if (outcome.kind === 'sent' && latestTaken.current(outcome.value)) {
        accepted.current = true;
        if (mounted.current) setTaken(true);
      }
      return outcome;
    } finally {
      underWay.current = false;
      if (mounted.current) setSending(false);
    }
  }, []);

  const reopen = useCallback(() => {
    accepted.current = false;
    if (mounted.current) setTaken(false);
  }, []);

  return { sending, closed: sending || taken, run, reopen };
}

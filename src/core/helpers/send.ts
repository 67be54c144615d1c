import { useCallback, useEffect, useRef, useState } from 'react';

import { NetworkUtils } from '../api/NetworkUtils';

export type SendOutcome<T> =
  /** The server took it; `value` is what the request resolved with. */
  | { kind: 'sent'; value: T }
  /** It did not go through; `text` is the failure text to show. */
  | { kind: 'failed'; text: string; failure: unknown }
  /** A send of the same control was still under way; nothing was sent. */
  | { kind: 'busy' };

/** Runs one request and turns its end into an outcome; never rejects. */
export async function send<T>(request: () => Promise<T>): Promise<SendOutcome<T>> {
  try {
    return { kind: 'sent', value: await request() };
  } catch (failure) {
    return { kind: 'failed', text: NetworkUtils.handleErrorMessage(failure), failure };
  }
}

export interface Sender<A extends unknown[], T> {
  /** On from the press until the outcome is in: drives the loading dialog and the button. */
  sending: boolean;
  /** Sends unless a send is under way, which gives `busy` at once: a button cannot send twice. */
  run: (...args: A) => Promise<SendOutcome<T>>;
}

/** A send for one control; the guard is a ref, so two presses before a redraw still send once. */
export function useSend<A extends unknown[], T>(request: (...args: A) => Promise<T>): Sender<A, T> {
  const [sending, setSending] = useState(false);
  const underWay = useRef(false);
  const latest = useRef(request);
  const mounted = useRef(true);

  useEffect(() => {
    latest.current = request;
  }, [request]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async (...args: A): Promise<SendOutcome<T>> => {
    if (underWay.current) return { kind: 'busy' };
    underWay.current = true;
    setSending(true);
    try {
      return await send(() => latest.current(...args));
    } finally {
      underWay.current = false;
      if (mounted.current) setSending(false);
    }
  }, []);

  return { sending, run };
}

import { useCallback, useEffect, useRef, useState } from 'react';

import { NetworkUtils } from '../../api/NetworkUtils';
import { showNetworkError } from '../messages/messages';

export interface ServerReadOptions<T> {
  /** Off: nothing is asked (the screen not in focus, a choice not made yet); on again asks anew. */
  enabled?: boolean;
  /** Shows the failure's text; the default is the network-error message. */
  onFailure?: (failure: unknown) => void;
  /** Takes each reply of the current key as it comes, for screens that fill a form from it. */
  onReply?: (reply: T) => void;
  /** Another key keeps the reply shown before until its own comes. */
  keepPrevious?: boolean;
  /**
   * Replies of this key are taken as they come, also those of a request the screen no longer
   * waits for (it lost the focus, a newer request began); their failures are still dropped.
   */
  everyReply?: boolean;
  /** Off: the first draw shows no loading; it shows once the request is under way. */
  startsLoading?: boolean;
}

export interface ServerRead<T> {
  /** The latest reply of this key (of any key with `keepPrevious`); undefined before one came. */
  data: T | undefined;
  /** A request of the current key is under way. */
  loading: boolean;
  /** The request under way was started by `reload`. */
  refreshing: boolean;
  /** The text of the last failure of this key, until a reply comes in. */
  failure: string | null;
  /** Asks again; the reply shown stays until the new one is in. */
  reload: () => void;
}

/** Shows nothing: for reads whose failure leaves the screen as it was. */
export const ignoreFailure = (): void => undefined;

interface Settled<T> {
  key: string | null;
  round: number;
  data: T | undefined;
  failure: string | null;
}

/**
 * One server read, asked when the screen shows and whenever `key` changes (null asks nothing).
 * A request that resolves to undefined (a reply without a body) keeps the reply shown.
 * A reply or failure of an older request (another key, a reload, a closed screen) is dropped,
 * so a failure is shown once; a session end is reported by the client and not again here.
 */
export function useServerRead<T>(
  key: string | null,
  request: () => Promise<T>,
  {
    enabled = true,
    onFailure = showNetworkError,
    onReply,
    keepPrevious = false,
    everyReply = false,
    startsLoading = true,
  }: ServerReadOptions<T> = {},
): ServerRead<T> {
  const latest = useRef({ request, onFailure, onReply, key });
  useEffect(() => {
    latest.current = { request, onFailure, onReply, key };
  });

  const [{ round, reloadedKey }, setAsk] = useState<{ round: number; reloadedKey?: string | null }>(
    { round: 0 },
  );
  const [settled, setSettled] = useState<Settled<T>>({
    key: null,
    round: -1,
    data: undefined,
    failure: null,
  });
  const asking = enabled && key !== null;
  const ask = `${key}#${round}`;
  const [started, setStarted] = useState<string | null>(null);
  // Turned on again (the screen back in focus) is a new ask, loading until its reply.
  const [wasAsking, setWasAsking] = useState(asking);
  if (wasAsking !== asking) {
    setWasAsking(asking);
    if (asking) setAsk((ask) => ({ round: ask.round + 1 }));
  }

  useEffect(() => {
    if (!asking) return;
    let current = true;
    const kept = (before: Settled<T>) =>
      before.key === key || keepPrevious ? before.data : undefined;
    let pending: Promise<T>;
    try {
      pending = latest.current.request();
    } catch (thrown) {
      pending = Promise.reject(thrown);
    }
    if (!startsLoading) {
      queueMicrotask(() => {
        if (current) setStarted(ask);
      });
    }
    pending.then(
      (data) => {
        if (!current) {
          if (everyReply && data !== undefined && latest.current.key === key) {
            // The loading and failure stay those of the request the screen waits for.
            setSettled((before) =>
              before.key === key ? { ...before, data } : { key, round: -1, data, failure: null },
            );
            latest.current.onReply?.(data);
          }
          return;
        }
        setSettled((before) => ({
          key,
          round,
          data: data === undefined ? kept(before) : data,
          failure: null,
        }));
        if (data !== undefined) latest.current.onReply?.(data);
      },
      (thrown: unknown) => {
        if (!current) return;
        const failure = NetworkUtils.handleErrorMessage(thrown);
        setSettled((before) => ({ key, round, data: kept(before), failure }));
        latest.current.onFailure(thrown);
      },
    );
    // Leaving the screen, another key or a reload drops whatever is still under way.
    return () => {
      current = false;
    };
  }, [asking, key, round, keepPrevious, everyReply, startsLoading, ask]);

  const reload = useCallback(() => {
    setAsk((ask) => ({ round: ask.round + 1, reloadedKey: key }));
  }, [key]);

  const ownKey = settled.key === key;
  const loading =
    asking && !(ownKey && settled.round === round) && (startsLoading || started === ask);
  return {
    data: ownKey || keepPrevious ? settled.data : undefined,
    loading,
    refreshing: loading && ownKey && reloadedKey === key,
    failure: ownKey ? settled.failure : null,
    reload,
  };
}

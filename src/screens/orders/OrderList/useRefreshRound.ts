import { useState } from 'react';

/**
 * A count that goes up each time the refresh flag turns on. Lists depend on the count rather
 * than on the flag, so that turning the flag off again loads nothing.
 */
export function useRefreshRound(isRefresh: boolean | null | undefined): number {
  const [seen, setSeen] = useState({ on: false, round: 0 });
  const on = isRefresh === true;
  if (on !== seen.on) {
    const next = { on, round: seen.round + (on ? 1 : 0) };
    setSeen(next);
    return next.round;
  }
  return seen.round;
}

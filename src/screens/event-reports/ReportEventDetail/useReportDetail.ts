import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { dataService } from '../../../core/api/dataService';
import type { EventReportRecord } from '../../../core/api/replies/reports';
import { useServerRead } from '../../../core/helpers/hooks/useServerRead';
import { leadTimeEnd, leadTimeText } from './leadTime';

const DIALOG_CLOSE_MS = 1000;
const FOCUS_RELOAD_MS = 200;
const TICK_MS = 1000;

/**
 * The report of the route: loaded on the first focus and again 200 ms after every later one, with
 * the loading dialog held 1000 ms after a reply. Replies of an older load are dropped.
 */
export function useReportDetail(id: number | string) {
  const focused = useIsFocused();
  // Off from a blur until 200 ms after the next focus; the first focus asks at once.
  const [ready, setReady] = useState(focused);
  if (!focused && ready) setReady(false);
  useEffect(() => {
    if (!focused || ready) return;
    const timer = setTimeout(() => setReady(true), FOCUS_RELOAD_MS);
    return () => clearTimeout(timer);
  }, [focused, ready]);

  const read = useServerRead(
    String(id),
    () => dataService.apiReport(id).then((reply) => ({ report: reply.data, at: new Date() })),
    { enabled: focused && ready },
  );

  // The dialog stays 1000 ms after each reply.
  const [heldFor, setHeldFor] = useState<Date | null>(null);
  const loadedAt = read.data?.at ?? null;
  if (loadedAt && loadedAt !== heldFor && !read.loading) setHeldFor(loadedAt);
  const [released, setReleased] = useState<Date | null>(null);
  useEffect(() => {
    if (!heldFor) return;
    const timer = setTimeout(() => setReleased(heldFor), DIALOG_CLOSE_MS);
    return () => clearTimeout(timer);
  }, [heldFor]);
  const holding = heldFor !== null && released !== heldFor;

  return {
    report: read.data?.report ?? null,
    loadedAt,
    loading: read.loading || holding,
    reload: read.reload,
  };
}

/** The lead time shown: fixed for a final report, else a clock that ticks once a second. */
export function useLeadTime(report: EventReportRecord | null, loadedAt: Date | null) {
  const [now, setNow] = useState<Date | null>(null);
  const end = report && loadedAt ? leadTimeEnd(report, loadedAt).end : null;
  const running = !!report && !!loadedAt && end === null;

  useEffect(() => {
    if (!running) return;
    // One clock at a time: a new load or leaving the screen stops this one.
    const clock = setInterval(() => setNow(new Date()), TICK_MS);
    return () => clearInterval(clock);
  }, [running, loadedAt]);

  if (!report || !loadedAt) return null;
  if (end) return leadTimeText(report.created_at, end);
  // Until the first tick after a load, the load's own moment stands for the present.
  return leadTimeText(report.created_at, now && now > loadedAt ? now : loadedAt);
}

/** The order the report is about, loaded anew at every showing. */
export function useLinkedOrder(orderId: unknown) {
  const [showing, setShowing] = useState(0);
  const [shown, setShown] = useState(false);
  const read = useServerRead(
    shown ? String(showing) : null,
    () => dataService.apiDetailOrder(orderId as number | string).then((reply) => reply.data),
    { keepPrevious: true },
  );

  const toggle = useCallback(() => {
    if (!shown) setShowing((count) => count + 1);
    setShown(!shown);
  }, [shown]);

  return { shown, order: read.data ?? null, toggle, loading: read.loading };
}

import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { dataService } from '../../../core/api/dataService';
import type { OrderDetail } from '../../../core/api/replies/orders';
import type { EventReportRecord } from '../../../core/api/replies/reports';
import { showNetworkError } from '../../../core/helpers/messages';
import { send } from '../../../core/helpers/send';
import { leadTimeEnd, leadTimeText } from './leadTime';

const DIALOG_CLOSE_MS = 1000;
const FOCUS_RELOAD_MS = 200;
const TICK_MS = 1000;

/**
 * The report of the route: loaded on the first focus and again 200 ms after every later one, with
 * the loading dialog held 1000 ms after a reply. Replies of an older load are dropped.
 */
export function useReportDetail(id: number | string) {
  const [report, setReport] = useState<EventReportRecord | null>(null);
  const [loadedAt, setLoadedAt] = useState<Date | null>(null);
  const [loading, setLoading] = useState(true);
  const latest = useRef(0);
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const later = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (mounted.current) run();
    }, ms);
    timers.current.add(timer);
  }, []);

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  const reload = useCallback(async () => {
    const own = ++latest.current;
    setLoading(true);
    const outcome = await send(() => dataService.apiReport(id));
    if (!mounted.current || own !== latest.current) return;
    if (outcome.kind === 'sent') {
      setReport(outcome.value.data);
      setLoadedAt(new Date());
      later(() => {
        if (own === latest.current) setLoading(false);
      }, DIALOG_CLOSE_MS);
    } else if (outcome.kind === 'failed') {
      setLoading(false);
      showNetworkError(outcome.failure);
    }
  }, [id, later]);

  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!focusedBefore.current) {
        focusedBefore.current = true;
        reload();
      } else later(reload, FOCUS_RELOAD_MS);
    }, [reload, later]),
  );

  return { report, loadedAt, loading, setLoading, reload };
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
export function useLinkedOrder(orderId: unknown, setLoading: (loading: boolean) => void) {
  const [shown, setShown] = useState(false);
  const [order, setOrder] = useState<OrderDetail | null>(null);
  const latest = useRef(0);

  const toggle = useCallback(async () => {
    if (shown) {
      latest.current += 1;
      setShown(false);
      return;
    }
    setShown(true);
    const own = ++latest.current;
    setLoading(true);
    const outcome = await send(() => dataService.apiDetailOrder(orderId as number | string));
    setLoading(false);
    if (own !== latest.current) return;
    if (outcome.kind === 'sent') setOrder(outcome.value.data);
    else if (outcome.kind === 'failed') showNetworkError(outcome.failure);
  }, [shown, orderId, setLoading]);

  return { shown, order, toggle };
}

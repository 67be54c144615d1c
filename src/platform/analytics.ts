export type AnalyticsParams = Record<string, string>;

export interface AnalyticsEvent {
  name: string;
  params: AnalyticsParams;
}

// No analytics backend is linked into this build: events are kept in memory, where tests read them.
const recorded: AnalyticsEvent[] = [];

export function logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
  recorded.push({ name, params: { ...params } });
  return Promise.resolve();
}

export function recordedEvents(): AnalyticsEvent[] {
  return recorded.map((event) => ({ name: event.name, params: { ...event.params } }));
}

export function clearRecordedEvents(): void {
  recorded.length = 0;
}

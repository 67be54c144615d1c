/*
 * Lays out one recorded request as titled text sections, the request first and then its reply.
 * Small formatters turn bodies, headers and the outcome into plain strings, with fixed wording for
 * whatever is absent, so a request still under way can be drawn too. The outcome wording is shared
 * with the rows of the list.
 */
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { RecordedRequest } from '../platform/requestRecorder';
import { AppStyles, Colors } from '../theme';

// The whole master data would take seconds to lay out; its beginning is enough to inspect.
const SHOWN_CHARACTERS = 20000;

/**
 * Missing, null and empty bodies read "(none)", while 0 and false are real bodies and are printed.
 * The text is built whole and then cut, so the limit saves layout work but not the serialising.
 */
export function bodyText(body: unknown): string {
  if (body === undefined || body === null || body === '') return '(none)';
  let text: string;
  try {
    // JSON.stringify returns undefined for a function or a symbol, hence the fallback to String.
    text = typeof body === 'string' ? body : (JSON.stringify(body, null, 2) ?? String(body));
  } catch {
    // Reached when the body cannot be serialised, for example an object that refers to itself or
    // holds a BigInt.
    text = String(body);
  }
  if (text.length <= SHOWN_CHARACTERS) return text;
  // A text of 20005 characters keeps its first 20000 and ends with "… 5 more characters".
  return `${text.slice(0, SHOWN_CHARACTERS)}\n… ${text.length - SHOWN_CHARACTERS} more characters`;
}

/**
 * Gives one "name: value" line per header; an array value such as ['a', 'b'] comes out as "a,b".
 */
function headerLines(headers: Record<string, unknown> | undefined): string {
  const entries = Object.entries(headers ?? {});
  if (entries.length === 0) return '(none)';
  return entries.map(([name, value]) => `${name}: ${String(value)}`).join('\n');
}

/**
 * A status wins over a failure, so a request that has both, say 500 and an error message, reads
 * "500". outcomeColor in the list tests in the same order; keep the two in step.
 */
export function outcomeText(request: RecordedRequest): string {
  if (request.status !== undefined) return String(request.status);
  if (request.failure !== undefined) return `Failed: ${request.failure}`;
  return 'Waiting for the reply';
}

/**
 * The value is selectable so that it can be copied from the device.
 */
function Section({ title, text }: { title: string; text: string }) {
  return (
    <View style={styles.section}>
      <Text style={styles.title}>{title}</Text>
      <Text selectable style={styles.value}>
        {text}
      </Text>
    </View>
  );
}

export interface NetworkRequestDetailProps {
  request: RecordedRequest;
  onClose: () => void;
}

/** One recorded request in full; its passwords and tokens were masked when it was recorded. */
export function NetworkRequestDetail({ request, onClose }: NetworkRequestDetailProps) {
  // toISOString prints UTC, not the device's time, and throws on an invalid date, so startedAt has
  // to be one that Date accepts.
  const timing =
    request.duration === undefined
      ? `Started ${new Date(request.startedAt).toISOString()}`
      : `Started ${new Date(request.startedAt).toISOString()}, took ${request.duration} ms`;
  return (
    <View style={styles.frame}>
      <TouchableOpacity accessibilityRole="button" onPress={onClose} style={styles.back}>
        <Text style={styles.backText}>‹ All requests</Text>
      </TouchableOpacity>
      <ScrollView contentContainerStyle={styles.content}>
        <Section title="Request" text={`${request.method} ${request.url}\n${timing}`} />
        <Section title="Request headers" text={headerLines(request.requestHeaders)} />
        <Section title="Request body" text={bodyText(request.requestBody)} />
        <Section title="Reply" text={outcomeText(request)} />
        <Section title="Reply headers" text={headerLines(request.responseHeaders)} />
        <Section title="Reply body" text={bodyText(request.responseBody)} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  back: { paddingHorizontal: 16, paddingVertical: 12 },
  backText: { ...AppStyles.textBold, color: Colors.waterBlue },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  section: { marginTop: 12 },
  title: { ...AppStyles.textBold },
  value: { ...AppStyles.textRegulerSmall, marginTop: 4 },
});

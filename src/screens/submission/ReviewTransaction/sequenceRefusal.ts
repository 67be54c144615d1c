import * as v from 'valibot';

import {
  SequenceErrorSchema,
  SubmitRefusalReply,
  type SequenceErrorData,
} from '../../../core/api/replies/submission';

/** An earlier-dose complaint about patient p of sent row g, with `key` "g_p". */
export interface SequenceErrorEntry extends SequenceErrorData {
  key: string;
}

/** The complaints about one sent row, by its position in the send. */
export interface SequenceErrorGroup {
  row: number;
  entries: SequenceErrorEntry[];
}

export type RefusalReading =
  /** The server's own text, for the information dialog. */
  | { kind: 'message'; text: string }
  /** Patients that lack earlier doses, for the earlier-dose sheet (possibly none). */
  | { kind: 'doses'; groups: SequenceErrorGroup[] };

/** The row and patient numbers a key names: its first two bracketed whole numbers. */
export function extractIndices(key: string): { row: number; patient: number; key: string } | null {
  const found = [...key.matchAll(/\[(\d+)\]/g)].map((match) => match[1]);
  if (found.length < 2) return null;
  return { row: Number(found[0]), patient: Number(found[1]), key: `${found[0]}_${found[1]}` };
}

/** The first element of the first list among the values, when it is a text. */
export function extractSingleError(errors: Record<string, unknown>): string | undefined {
  const list = Object.values(errors).find(Array.isArray);
  const first = list?.[0];
  return typeof first === 'string' ? first : undefined;
}

/**
 * Reads a 422 body. A body without an `errors` object gives `fallback` as the message, so that
 * the user still reads why nothing was sent.
 */
export function readRefusal(body: unknown, fallback: string): RefusalReading {
  const parsed = v.safeParse(SubmitRefusalReply, body);
  if (!parsed.success) return { kind: 'message', text: fallback };
  const errors = parsed.output.errors;
  let message: string | undefined;
  const groups: SequenceErrorGroup[] = [];
  for (const [name, value] of Object.entries(errors)) {
    const named = extractIndices(name);
    if (!named || !Array.isArray(value) || value.length === 0) continue;
    if (typeof value[0] === 'string') {
      message = value[0];
      continue;
    }
    const entries = value.flatMap((entry): SequenceErrorEntry[] => {
      const checked = v.safeParse(SequenceErrorSchema, entry);
      return checked.success ? [{ ...checked.output, key: named.key }] : [];
    });
    const group = groups.find((candidate) => candidate.row === named.row);
    if (group) group.entries.push(...entries);
    else groups.push({ row: named.row, entries });
  }
  if (groups.length === 0 && message === undefined) message = extractSingleError(errors);
  if (message) return { kind: 'message', text: message };
  return { kind: 'doses', groups };
}

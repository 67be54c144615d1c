import type { SubmitOutcome } from './submitDrafts';

/** Whether the server took the drafts: every outcome but a known refusal keeps the send closed. */
export function submitTaken(outcome: SubmitOutcome): boolean {
  return outcome.kind !== 'unsaved' && outcome.kind !== 'offline' && outcome.kind !== 'failed';
}

import type { SendOutcome } from '../../../core/helpers/hooks/send';
import type { SubmitOutcome } from './submitDrafts';

/** How a press of a review's send button ended, in one union. */
export type ReviewOutcome =
  | SubmitOutcome
  /** A send was under way or already taken; nothing was sent. */
  | { kind: 'busy' };

/** The send's own outcome and the submission's, flattened; a send that threw sent nothing. */
export function reviewOutcome(outcome: SendOutcome<SubmitOutcome>): ReviewOutcome {
  switch (outcome.kind) {
    case 'sent':
      return outcome.value;
    case 'failed':
      return { kind: 'failed', failure: outcome.failure, sent: [] };
    case 'busy':
      return outcome;
  }
}

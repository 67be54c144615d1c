/*
 * Checks how a send's outcome is flattened into one union: what a finished submission returned
 * comes out unchanged, refusals and offline included, while a thrown send becomes a failure with
 * an empty sent list and a busy one passes through.
 */
import type { ApiProblem } from '../../../core/api/apiProblem';
import type { SendOutcome } from '../../../core/helpers/hooks/send';
import { reviewOutcome } from './reviewOutcome';
import type { SubmitOutcome } from './submitDrafts';

const failure = { kind: 'timeout', text: 'Time-out' } as unknown as ApiProblem;
/**
 * A partial refresh is enough, since the flattening hands the value on without reading it.
 */
const accepted: SubmitOutcome = {
  kind: 'accepted',
  refresh: { replaced: true } as never,
  draftsKept: false,
};
const refused: SubmitOutcome = { kind: 'failed', failure, sent: [] };

describe('the outcome of a review send', () => {
  it.each<[string, SendOutcome<SubmitOutcome>, unknown]>([
    ['a submission is its own outcome', { kind: 'sent', value: accepted }, accepted],
    ['a refusal inside it too', { kind: 'sent', value: refused }, refused],
    ['offline', { kind: 'sent', value: { kind: 'offline' } }, { kind: 'offline' }],
    [
      'a send that threw sent nothing',
      { kind: 'failed', text: 'Time-out', failure },
      { kind: 'failed', failure, sent: [] },
    ],
    ['busy', { kind: 'busy' }, { kind: 'busy' }],
  ])('%s', (_case, outcome, flat) => {
    expect(reviewOutcome(outcome)).toEqual(flat);
  });
});

import * as v from 'valibot';

import { OptionalNumber } from './common';

// The refusal of a draft send (status 422): `errors` maps keys to lists, each list either the
// server's texts or, under a key naming a sent row and patient, the earlier doses it misses.

/** One earlier dose the server wants dated: ids of the sequence and method lists. */
export const MissingDose = v.looseObject({ sequence: OptionalNumber, method: OptionalNumber });

/** A complaint about one patient of one sent row. */
export const SequenceErrorSchema = v.looseObject({ data: v.array(MissingDose) });

export type SequenceErrorData = v.InferOutput<typeof SequenceErrorSchema>;

/** The body of a 422 reply to a send; other bodies do not fit. */
export const SubmitRefusalReply = v.looseObject({
  errors: v.record(v.string(), v.unknown()),
});

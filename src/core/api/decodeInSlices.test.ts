/*
 * Holds the sliced check to the outcome of the whole one: the same bodies go through decodeReply
 * in one piece and through splitBody and slicedDecoder at several slice sizes, and the data or
 * issue texts must be equal. Further cases cover row numbering, a list without a row schema and
 * decodeInSlices itself. The last suite rebuilds the worker's functions from their source text and
 * compares the parts they post with those of a direct splitBody call.
 */
import * as v from 'valibot';

import { decodeInSlices, type BodyPart, slicedDecoder, splitBody } from './decodeInSlices';
import { decodeReply, isReplyMismatch } from './decodeReply';
import { serveParse, type ParseScope } from './parseInWorker';
import { MainDataReply, MainDataRows } from './replies/masterData';

/**
 * The default name replaces only undefined, so a null or 0 passed in really ends up in the row.
 */
const material = (id: unknown, name: unknown = `M${String(id)}`) => ({ id, name, is_batches: 1 });
const materials = (count: number) => Array.from({ length: count }, (_, i) => material(i + 1));
const lists = { material_activities: [{ id: 1 }], materials: materials(5), customers: [] };

// What the whole check gives: the decoded body, or the issue texts of its mismatch.
function outcome(decode: () => unknown) {
  try {
    return { data: decode() };
  } catch (failure) {
    // Any other failure is thrown on, so a crash cannot pass as an outcome to compare.
    if (!isReplyMismatch(failure)) throw failure;
    return { issues: failure.issues };
  }
}
const whole = (body: unknown) =>
  outcome(() => decodeReply('apiReDownloadData', MainDataReply, { data: body } as never).data);

function sliced(body: unknown, size: number) {
  const decoder = slicedDecoder('apiReDownloadData', MainDataReply, MainDataRows);
  splitBody(body, Object.keys(MainDataRows), size, decoder.take);
  return outcome(() => decoder.result());
}

const BODIES: [string, unknown][] = [
  ['a reply that fits, with fields of its own', { ...lists, extra: [1, 2, 3], note: 'x' }],
  ['empty lists', { material_activities: [], materials: [] }],
  ['bad rows in a later slice', { ...lists, materials: [...materials(4), material('5', 7)] }],
  [
    'bad rows in several lists and the record',
    {
      ...lists,
      transaction_types: 'x',
      customers: [{}, null, {}, []],
      materials: [material(1), material(2, null), ...materials(3), { id: 9 }],
      vendors: [null],
    },
  ],
  ['no materials, a bad activity', { material_activities: [{}, {}, 3] }],
  ['a list', [material(1), material(2)]],
  ['a text', '<html>Bad gateway</html>'],
  ['nothing', ''],
  ['null', null],
];

describe('the master data checked in slices', () => {
  it.each(BODIES)('gives what the whole check gives for %s', (_what, body) => {
    const expected = whole(body);
    // Five materials make 5, 3 and 2 slices at sizes 1, 2 and 3, and a single one at 1000. Each
    // run gets its own copy, so it cannot change the rows for the next.
    for (const size of [1, 2, 3, 1000])
      expect(sliced(structuredClone(body), size)).toEqual(expected);
  });

  it('names the row by its place in the whole list', () => {
    // Slices start at 0, 2, 4 and 6, so the bad row comes first in its slice and is named 6 + 0.
    const body = { ...lists, materials: [...materials(6), material(7, 0)] };
    expect(sliced(body, 2).issues).toEqual([
      'materials.6.name: Invalid type: Expected string but received 0',
    ]);
  });

  it('checks a list it does not read by rows with the record', () => {
    const decoder = slicedDecoder('op', MainDataReply, { materials: MainDataRows.materials });
    // customers has no row schema here: its two slices are joined again and put back into the
    // record before that is checked.
    splitBody({ ...lists, customers: [{}, 5] }, ['customers', 'materials'], 1, decoder.take);
    expect(outcome(() => decoder.result()).issues).toEqual([
      expect.stringMatching(/^customers\.1: /),
    ]);
  });

  it('decodes on its own thread as a whole check does, letting go of the thread', async () => {
    // With SLICE_ROWS at 250, the rows go as 250, 250 and 100.
    const body = { ...lists, materials: materials(600) };
    await expect(decodeInSlices('op', MainDataReply, MainDataRows, body)).resolves.toEqual(
      v.parse(MainDataReply, body),
    );
    await expect(
      decodeInSlices('op', MainDataReply, MainDataRows, { materials: [material('1')] }),
    ).rejects.toMatchObject({ kind: 'mismatch', issues: expect.any(Array) });
  });
});

describe('the worker parse', () => {
  // Run from their source texts, as the worker runs them: they must need no outside names.
  function runWorker(text: string) {
    const parts: BodyPart[] = [];
    let done = false;
    const scope: ParseScope = {
      onmessage: null,
      // The clone stands for the copy a real postMessage makes.
      postMessage: (message) => {
        if (message.kind === 'done') done = true;
        else parts.push(structuredClone(message));
      },
    };
    // new Function sees only globals, so a use of a module-level name would throw here.
    const start = new Function(`return (${serveParse.toString()})`)() as typeof serveParse;
    start(scope, new Function(`return (${splitBody.toString()})`)() as typeof splitBody);
    // An ArrayBuffer avoids FileReaderSync, which only workers have. The handler runs
    // synchronously, so `parts` is complete when it returns.
    scope.onmessage!({
      data: { bytes: new TextEncoder().encode(text).buffer, fields: ['materials'], size: 2 },
    });
    return { parts, done };
  }

  it.each([
    ['JSON', JSON.stringify({ materials: materials(5), n: 1 })],
    ['a text that is no JSON', '<html>Bad gateway</html>'],
    ['an empty body', ''],
    ['JSON with a byte order mark', '\ufeff{"materials":[]}'],
  ])('posts %s back in parts that make the body axios would read', (_what, text) => {
    const { parts, done } = runWorker(text);
    expect(done).toBe(true);
    const expected: BodyPart[] = [];
    // TextDecoder drops a leading byte order mark, so the expected text must lose it too.
    let body: unknown = text.replace(/^\ufeff/, '');
    try {
      body = JSON.parse(body as string);
    } catch {
      // axios keeps a body that does not parse as its text
    }
    splitBody(body, ['materials'], 2, (part) => expected.push(part));
    expect(parts).toEqual(expected);
  });
});

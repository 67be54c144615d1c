/*
 * Calls the real dataService against a mocked HTTP server to show that history and vaccination
 * replies are checked on their way to the caller. Each test first registers an answer for one
 * path, then makes the call, and looks at either the decoded data or the kind of failure. Bodies
 * of the wrong shape must end as a reply mismatch, while a 204 page and sparse rows must come
 * through as data.
 */
import { http, HttpResponse } from 'msw';

import { server } from '../../../testing/mswServer';
import { dataService } from '../dataService';
import { isReplyMismatch } from '../decodeReply';

jest.mock('../../helpers/messages/messages', () => ({ getStringLang: (key: string) => key }));
jest.mock('../../store', () => ({}));
jest.mock('../../database', () => ({}));

/**
 * Must match the base address dataService requests in tests, or the handlers below would not catch
 * the call.
 */
const API = 'http://api.test/api/';

/**
 * Handlers added with server.use take precedence over earlier ones for the same path. A 204 is
 * built apart with a null body, because a response of that status may not carry one.
 */
function answer(path: string, body: unknown, status = 200) {
  server.use(
    http.get(`${API}${path}`, () =>
      status === 204
        ? new HttpResponse(null, { status })
        : HttpResponse.json(body as object, { status }),
    ),
  );
}

/**
 * Turns a call into a plain value. Success gives { decoded }, so a wrongly accepted body cannot
 * equal { mismatch: true }, and a failure of another kind gives mismatch false.
 */
async function outcome(call: () => Promise<unknown>) {
  try {
    return { decoded: await call() };
  } catch (failure) {
    return { mismatch: isReplyMismatch(failure) };
  }
}

/**
 * Wrapped in functions so that the request starts only after its answer is registered.
 */
const transactions = () => dataService.apiTransactions({ page: 1 });
const consumption = () => dataService.apiGetToluTransactions({ page: 1 });
const sequences = () => dataService.apiRabiesSequences();
const tags = () => dataService.apiMaterialTags();

describe('replies of the history and the vaccination entry', () => {
  // The path in each row has to be the one its call requests. The faults sit at different depths,
  // from a body that is a list down to an empty batch id inside a row's stock.
  it.each<[string, () => Promise<unknown>, string, unknown]>([
    ['a transaction page without a list', transactions, 'v2/transactions', { total: 3 }],
    [
      'a transaction without an id',
      transactions,
      'v2/transactions',
      { list: [{ material_name: 'BCG' }] },
    ],
    [
      'a quantity that is an object',
      transactions,
      'v2/transactions',
      { list: [{ id: 1, change_qty: {} }] },
    ],
    [
      'patients that are not a list',
      transactions,
      'v2/transactions',
      { list: [{ id: 1, transaction_patients: 'x' }] },
    ],
    ['a total that is a text', transactions, 'v2/transactions', { list: [], total: '3' }],
    [
      'a stock id that is an object',
      transactions,
      'v2/transactions',
      { list: [{ id: 1, stock_id: { id: 4 } }] },
    ],
    [
      'a batch id that is empty',
      transactions,
      'v2/transactions',
      { list: [{ id: 1, stock: { batch: { id: '', code: 'B1' } } }] },
    ],
    [
      'a sibling record with a text status',
      consumption,
      'integration/pelorin/consumption',
      { list: [{ id: 1, return_status: '0' }] },
    ],
    ['a body that is a list', consumption, 'integration/pelorin/consumption', [{ id: 1 }]],
    [
      'a vaccination type without methods',
      sequences,
      'rabies-sequences',
      { list: [{ id: 1, title: 'Pra' }] },
    ],
    [
      'a tag whose materials are missing',
      tags,
      'material-tags',
      { list: [{ id: 6, title: 'COVID' }] },
    ],
  ])('%s is a failure, not data', async (_case, call, path, body) => {
    answer(path, body);
    expect(await outcome(call)).toEqual({ mismatch: true });
  });

  // The caller gets an empty list without a total, so it can read the page without a special case
  // for 204.
  it('reads a 204 page as an empty list', async () => {
    answer('v2/transactions', null, 204);
    const reply = (await transactions()) as { data: unknown };
    expect(reply.data).toEqual({ list: [] });
  });

  it('keeps fields it does not check and allows the ones the card may miss', async () => {
    answer('v2/transactions', {
      total: 1,
      list: [{ id: 5, injection: null, stock: null, transaction_patients: [], extra: 'kept' }],
    });
    const reply = (await transactions()) as { data: { list: Record<string, unknown>[] } };
    // toMatchObject ignores the other fields; what counts is that the unchecked `extra` survives
    // decoding.
    expect(reply.data.list[0]).toMatchObject({ id: 5, extra: 'kept' });
  });
});

import { http, HttpResponse } from 'msw';

import { TEST_API as API } from './moduleMocks';
import { server } from './mswServer';

/** Answers the posts to `path` with `reply`, after `delayMs`; returns the bodies as sent. */
export function serveOrderPosts(
  path: string,
  reply: () => Response | Promise<Response>,
  delayMs = 0,
): unknown[] {
  const bodies: unknown[] = [];
  server.use(
    http.post(`${API}${path}`, async ({ request }) => {
      bodies.push(await request.json());
      if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
      return reply();
    }),
  );
  return bodies;
}

/** Replies that make no order, with the text the failure shows. */
export const ORDER_NOT_MADE: [string, () => Response, RegExp][] = [
  [
    'a server error',
    () => HttpResponse.json({ message: 'Server sibuk' }, { status: 500 }),
    /Server sibuk/,
  ],
];

/** 2xx replies without a usable order number: the order is made all the same. */
export const ORDER_MADE_WITHOUT_NUMBER: [string, () => Response][] = [
  ['a reply without an id', () => HttpResponse.json({ ok: true })],
  ['an empty id', () => HttpResponse.json({ id: '' })],
  ['an empty body', () => new HttpResponse(null, { status: 204 })],
];

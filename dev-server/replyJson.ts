/*
 * Sends a route's reply over the Node response, as a bare status when the body is undefined and as
 * JSON otherwise.
 */
import type { ServerResponse } from 'node:http';

import type { Reply } from './router';

export function replyJson(res: ServerResponse, reply: Reply): void {
  if (reply.body === undefined) {
    res.writeHead(reply.status);
    res.end();
    return;
  }
  const text = JSON.stringify(reply.body);
  // The length is in UTF-8 bytes; a character count would be too small for non-ASCII text.
  res.writeHead(reply.status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

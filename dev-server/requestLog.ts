import { createHash } from 'node:crypto';

/** One request to the API as the stand-in server received it. */
export interface LoggedRequest {
  method: string;
  /** The whole path, base included: "/api/auth/login". */
  path: string;
  query: Record<string, string | string[]>;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The parsed JSON body; the raw text when it was not JSON; undefined when there was none. */
  body: unknown;
  /** The status of the reply that was sent. */
  status: number;
}

export function queryRecord(params: URLSearchParams): Record<string, string | string[]> {
  const record: Record<string, string | string[]> = {};
  for (const key of new Set(params.keys())) {
    const values = params.getAll(key);
    record[key] = values.length === 1 ? values[0] : values;
  }
  return record;
}

export function headerRecord(
  headers: Record<string, string | string[] | undefined>,
): Record<string, string> {
  const record: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined) record[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return record;
}

/** What the log shows in place of a secret. */
export const MASK = '••••••••';

const SECRET_FIELDS = new Set([
  'password',
  'old_password',
  'new_password',
  'password_confirmation',
  'token',
  'token_login',
  'fcm_token',
]);

// An empty secret gives nothing away, and keeping it shows that none was sent.
const hidden = (value: unknown) =>
  value === null || value === undefined || value === '' ? value : MASK;

function maskValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskValue);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, field]) => [
        key,
        SECRET_FIELDS.has(key.toLowerCase()) ? hidden(field) : maskValue(field),
      ]),
    );
  }
  return value;
}

/**
 * A logged body with its passwords and tokens masked at any depth. A body that is not JSON is
 * kept, with the value of any quoted secret field masked all the same.
 */
export function maskedBody(body: unknown): unknown {
  if (typeof body !== 'string') return maskValue(body);
  return body.replace(
    /("([A-Za-z_]+)"\s*:\s*)"(?:[^"\\]|\\.)*"/g,
    (whole, head: string, key: string) =>
      SECRET_FIELDS.has(key.toLowerCase()) ? `${head}"${MASK}"` : whole,
  );
}

/**
 * A token as the log shows it: masked, with a short fingerprint so that a test can tell which
 * token a request carried without the log holding one that could be used.
 */
export function maskedToken(token: string): string {
  return `${MASK}${createHash('sha256').update(token).digest('hex').slice(0, 8)}`;
}

/** The logged headers, with the bearer token masked. */
export function maskedHeaders(headers: Record<string, string>): Record<string, string> {
  const { authorization } = headers;
  if (authorization === undefined) return headers;
  const match = /^\s*(\S+)\s+(\S+)\s*$/.exec(authorization);
  return { ...headers, authorization: match ? `${match[1]} ${maskedToken(match[2])}` : MASK };
}

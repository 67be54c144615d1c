// The inspector shows what was sent and received, but never a password or a bearer token.
export const MASK = '••••••••';

const SECRET_HEADERS = new Set(['authorization']);

const SECRET_FIELDS = new Set([
  'password',
  'old_password',
  'new_password',
  'password_confirmation',
  'token_login',
  'token',
]);

// An empty secret gives nothing away, and showing it tells the developer that none was sent.
function hidden(value: unknown): unknown {
  return value === null || value === undefined || value === '' ? value : MASK;
}

function maskValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskValue);
  if (value !== null && typeof value === 'object') {
    const masked: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value)) {
      masked[key] = SECRET_FIELDS.has(key.toLowerCase()) ? hidden(field) : maskValue(field);
    }
    return masked;
  }
  return value;
}

/** A copy of a request or reply body with its secret fields masked, at any depth. */
export function maskBody(body: unknown): unknown {
  if (typeof body === 'string' && /^\s*[[{]/.test(body)) {
    // Bodies already serialised as JSON are masked field by field; other text is kept.
    try {
      return maskValue(JSON.parse(body));
    } catch {
      return body;
    }
  }
  return maskValue(body);
}

/** A copy of a header map with the credentials masked. */
export function maskHeaders(headers: Record<string, unknown> | null | undefined) {
  const masked: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(headers ?? {})) {
    masked[name] = SECRET_HEADERS.has(name.toLowerCase()) ? hidden(value) : value;
  }
  return masked;
}

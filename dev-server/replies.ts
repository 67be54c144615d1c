import type { Reply } from './router';
import { serverMessage, type ServerLanguage } from './serverMessages';

export function ok(body: unknown): Reply {
  return { status: 200, body };
}

export function messageReply(status: number, message: string): Reply {
  return { status, body: { message } };
}

/** The server's validation reply: a message and, per field, a list of texts. */
export function validationReply(message: string, errors: Record<string, string[]>): Reply {
  return { status: 422, body: { message, errors } };
}

/** 422 naming each of `fields` as required. */
export function missingFieldsReply(language: ServerLanguage, fields: readonly string[]): Reply {
  return validationReply(
    serverMessage('invalid_data', language),
    Object.fromEntries(
      fields.map((field) => [field, [serverMessage('required', language, { field })]]),
    ),
  );
}

/** 422 naming each required field of the body that is missing or empty; undefined when all are there. */
export function requireFields(
  body: unknown,
  fields: readonly string[],
  language: ServerLanguage,
): Reply | undefined {
  const record = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  const missing = fields.filter(
    (field) => record[field] === undefined || record[field] === null || record[field] === '',
  );
  return missing.length === 0 ? undefined : missingFieldsReply(language, missing);
}

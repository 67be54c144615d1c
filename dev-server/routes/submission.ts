import { messageReply, requireFields, validationReply } from '../replies';
import { userRoute, type Route } from '../router';
import { serverMessage } from '../serverMessages';

// The send of the phone's stock drafts and return drafts: one JSON array per send. The stand-in
// checks what the server itself would refuse and takes the rest; refusals about earlier vaccine
// doses and failures are scripted by the tests.

const REQUIRED = ['transaction_type_id', 'activity_id', 'material_id', 'created_at'] as const;

export const submissionRoutes: Route[] = [
  userRoute('POST', 'v2/transactions', ({ body, language }) => {
    if (!Array.isArray(body) || body.length === 0) {
      return validationReply(serverMessage('invalid_data', language), {
        transactions: [serverMessage('required', language, { field: 'transactions' })],
      });
    }
    const errors: Record<string, string[]> = {};
    body.forEach((row, at) => {
      const refused = requireFields(row, REQUIRED, language);
      const fields = (refused?.body as { errors?: Record<string, string[]> } | undefined)?.errors;
      for (const [field, texts] of Object.entries(fields ?? {})) errors[`${at}.${field}`] = texts;
    });
    if (Object.keys(errors).length > 0) {
      return validationReply(serverMessage('invalid_data', language), errors);
    }
    return messageReply(201, serverMessage('transactions_saved', language));
  }),
];

/*
 * Runs the chat opener with fake openers, checking which links were tried, in what order, and
 * which alerts followed. `openers` scripts the results and records the calls; the expected links
 * come from `patientChatLinks` itself, so only the fallback order is tested here.
 */
import { WHATSAPP_INVITE_FAILED, WHATSAPP_NOT_INSTALLED, openPatientChat } from './openPatientChat';
import { patientChatLinks } from './patientChatLinks';

const links = patientChatLinks('081234567890', 'Halo');

// Each opener answers in turn: true opens, false fails.
function openers(...answers: boolean[]) {
  const opened: string[] = [];
  const alerts: string[] = [];
  let call = 0;
  const open = jest.fn(async (url: string) => {
    opened.push(url);
    // The counter moves on with each attempt, so [false, true] fails the first link and opens the
    // second. An attempt beyond the list reads undefined and fails too.
    if (!answers[call++]) throw new Error('cannot open');
  });
  return { opened, alerts, deps: { open, alert: (text: string) => alerts.push(text) } };
}

describe('openPatientChat', () => {
  it.each([
    ['the app with the message opens', [true], [links.appWithText], []],
    [
      'only the app alone opens',
      [false, true],
      [links.appWithText, links.appWithoutText],
      [WHATSAPP_NOT_INSTALLED],
    ],
    [
      'only the web page opens',
      [false, false, true],
      [links.appWithText, links.appWithoutText, links.web],
      [WHATSAPP_NOT_INSTALLED],
    ],
    [
      'nothing opens',
      [false, false, false],
      [links.appWithText, links.appWithoutText, links.web],
      [WHATSAPP_NOT_INSTALLED, WHATSAPP_INVITE_FAILED],
    ],
  ])('when %s', async (_, answers, opened, alerts) => {
    const chat = openers(...answers);
    await openPatientChat('081234567890', 'Halo', chat.deps);
    expect(chat.opened).toEqual(opened);
    expect(chat.alerts).toEqual(alerts);
  });

  it.each([[null], [undefined], ['']])(
    'cannot invite a patient without a number (%p)',
    async (phone) => {
      // This opener would succeed if asked, so an empty `opened` proves that the missing number
      // stops the attempt before a link is tried.
      const chat = openers(true);
      await openPatientChat(phone, 'Halo', chat.deps);
      expect(chat.opened).toEqual([]);
      expect(chat.alerts).toEqual([WHATSAPP_INVITE_FAILED]);
    },
  );
});

/*
 * Drives the request inspector from list to detail and back, with real calls through the API
 * client answered by a mock server. Recording starts after the first test, which needs the
 * recorder still empty, and then runs on for the rest of the file. What one test records is
 * therefore seen by the next, and the tests depend on their order. The last block checks the body
 * formatter on its own, without drawing anything.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';

import { apiClient } from '../core/api/apiClient';
import { setAccessToken } from '../core/api/clientHeaders';
import { recordingStore } from '../testing/recordingStore';
import { startRequestRecording } from '../platform/requestRecorder';
import { MASK } from '../platform/requestRecorderMask';
import { TEST_API as BASE } from '../testing/moduleMocks';
import { server } from '../testing/mswServer';
import { StackOfRoutes } from './MainNavigation';
import { Network } from './Network';
import { bodyText } from './NetworkRequestDetail';

/**
 * Mounts the inspector inside a navigator because its plain header supplies the "Network" title
 * that the first test looks for.
 */
function renderInspector() {
  render(
    <Provider store={recordingStore().store}>
      <NavigationContainer>
        <StackOfRoutes
          routes={[{ name: 'Network', component: Network, header: { kind: 'plain' } }]}
        />
      </NavigationContainer>
    </Provider>,
  );
}

// The token sits on the shared client, so it would otherwise go out with later requests.
afterEach(() => setAccessToken(null));

describe('Network', () => {
  it('says so while nothing was recorded', async () => {
    renderInspector();
    expect(await screen.findByText('No requests recorded yet')).toBeOnTheScreen();
    expect(screen.getByText('Network')).toBeOnTheScreen();
  });

  describe('with recording started', () => {
    // A nested beforeAll runs after the outer test above it, which keeps the empty list testable.
    beforeAll(() => startRequestRecording([apiClient]));

    it('lists the requests newest first and shows one in full, without its secrets', async () => {
      server.use(
        http.post(`${BASE}auth/login`, () =>
          HttpResponse.json({ id: 4, username: 'sari', token_login: 'reply-token' }),
        ),
        http.get(`${BASE}v2/data/app-notif`, () =>
          HttpResponse.json({ message: 'Server Error' }, { status: 500 }),
        ),
      );
      setAccessToken('bearer-secret');
      await apiClient.post('auth/login', { username: 'sari', password: 'Kata-Sandi9' });
      // The 500 reply rejects the call; swallowing that lets the test go on to inspect the failed
      // request.
      await apiClient.get('v2/data/app-notif').catch(() => undefined);

      renderInspector();
      await screen.findByText(`${BASE}auth/login`);
      // The login went out first and the notification call second, so the reversed list has to
      // start with the notification call.
      expect(
        screen.getAllByText(/^http:\/\/api\.test\/api\//).map((t) => t.props.children),
      ).toEqual([`${BASE}v2/data/app-notif`, `${BASE}auth/login`]);
      expect(screen.getByText('500')).toBeOnTheScreen();

      fireEvent.press(screen.getByText(`${BASE}auth/login`));
      // The pattern is open at its end because the same text continues with the timing on a second
      // line.
      expect(screen.getByText(new RegExp(`^POST ${BASE}auth/login`))).toBeOnTheScreen();
      expect(screen.getByText('200')).toBeOnTheScreen();
      expect(screen.getByText(new RegExp(`Authorization: ${MASK}`))).toBeOnTheScreen();
      expect(screen.getByText(new RegExp(`"password": "${MASK}"`))).toBeOnTheScreen();
      expect(screen.getByText(new RegExp(`"token_login": "${MASK}"`))).toBeOnTheScreen();
      // Covers the three places a secret could show: the typed password, the bearer header and the
      // token in the reply.
      expect(screen.queryByText(/Kata-Sandi9|bearer-secret|reply-token/)).toBeNull();

      fireEvent.press(screen.getByText('‹ All requests'));
      expect(screen.getAllByText(/^http:\/\/api\.test\/api\//)).toHaveLength(2);
    });

    it('shows a request made while it is open', async () => {
      server.use(http.get(`${BASE}notifications`, () => HttpResponse.json({ data: [] })));
      renderInspector();
      // This row comes from the previous test, so running this test alone would fail here.
      await screen.findByText(`${BASE}auth/login`);
      // Inside act the new record is drawn before the synchronous lookup that follows.
      await act(async () => {
        await apiClient.get('notifications');
      });
      expect(screen.getByText(`${BASE}notifications`)).toBeOnTheScreen();
    });
  });
});

describe('bodyText', () => {
  it.each([
    ['no body', undefined, '(none)'],
    ['an empty text', '', '(none)'],
    ['plain text', 'ok', 'ok'],
    ['an object', { a: [1] }, '{\n  "a": [\n    1\n  ]\n}'],
  ])('shows %s', (_case, body, text) => {
    expect(bodyText(body)).toBe(text);
  });

  it('cuts a very long body and says how much is left out', () => {
    // Five characters over the limit of 20000, so the count in the closing line is easy to check.
    const text = bodyText('x'.repeat(20005));
    expect(text.startsWith('x'.repeat(20000))).toBe(true);
    expect(text.endsWith('… 5 more characters')).toBe(true);
  });
});

import { string } from '../../../core/texts';
import { readConnectivity } from '../../../platform/connectivity';
import { loadDatabase } from './loadDatabase';
import type { Credentials, SignInOutcome } from './signIn';
import { loadSignIn } from './signInModules';

type SignIn = Awaited<ReturnType<typeof loadSignIn>>['signIn'];

/**
 * The sign-in, loaded when first sent, with the database opened first if the start has not yet
 * opened it. A part that cannot be fetched is a failure with the connection's text: nothing
 * was sent.
 */
export async function signIn(
  credentials: Credentials,
  dispatch: Parameters<SignIn>[1],
): Promise<SignInOutcome> {
  let run: SignIn;
  try {
    const [loaded] = await Promise.all([loadSignIn(), loadDatabase()]);
    run = loaded.signIn;
  } catch {
    // Said as the connectivity guard would have said it.
    const { isConnected } = await readConnectivity({ reachability: false }).catch(() => ({
      isConnected: true,
    }));
    const text = string(isConnected === false ? 'error_no_internet' : 'error_connection_unstable');
    return { kind: 'failed', failure: { message: text } };
  }
  return run(credentials, dispatch);
}

import { string } from '../../../core/texts';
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
    return { kind: 'failed', failure: { message: string('error_connection_unstable') } };
  }
  return run(credentials, dispatch);
}

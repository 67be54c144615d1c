/*
 * Holds back the home screen's script chunk to show that it is not fetched before the sign-in,
 * that a loading screen stands in for it, and that it is fetched just once.
 */
import { expect, test } from './fixtures';
import { holdRequests, submitSignIn } from './helpers';

const HOME_CHUNK = /\/_expo\/static\/js\/web\/Home-[0-9a-f]+\.js$/;

test('the home screen arrives on demand after the sign-in, with the loading state meanwhile', async ({
  page,
}) => {
  const fetched: string[] = [];
  // Attached before the first navigation, so that no early request goes unrecorded.
  page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
  const release = await holdRequests(page, HOME_CHUNK);

  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  expect(fetched.filter((path) => HOME_CHUNK.test(path))).toEqual([]);

  await submitSignIn(page, 'pkm.pandanaran');
  await expect(page.getByTestId('screen-loading')).toBeVisible();

  release();
  await expect(page.getByText('Puskesmas Pandanaran').first()).toBeVisible();
  await expect(page.getByTestId('screen-loading')).toBeHidden();
  expect(fetched.filter((path) => HOME_CHUNK.test(path))).toHaveLength(1);
});

import { expect, test } from './fixtures';
import { submitSignIn } from './helpers';

const HOME_CHUNK = /\/_expo\/static\/js\/web\/Home-[0-9a-f]+\.js$/;

test('the home screen arrives on demand after the sign-in, with the loading state meanwhile', async ({
  page,
}) => {
  const fetched: string[] = [];
  page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(HOME_CHUNK, async (route) => {
    await held;
    await route.continue();
  });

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

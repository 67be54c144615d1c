import { expect, test } from './fixtures';
import { answerYes, idText, requestBody, requestsTo, signIn, toast, visible } from './helpers';
import { enterTwoBatches, openReview, rows, shownDrafts } from './draftEntry';
import {
  expectMasterDataAfterSend,
  SEND,
  TRANSACTION_FIELDS,
  type SentLines,
} from './transactionSend';

test.describe('the draft review', () => {
  test('sends the whole table once, downloads the master data and goes home', async ({
    page,
    standIn,
  }) => {
    await signIn(page);
    await enterTwoBatches(page);
    await visible(page, 'material-review').click();
    const review = visible(page, 'review-transaction');
    await expect(review).toBeVisible();
    await expect(review.getByTestId('review-section')).toHaveCount(1);
    await expect(review.getByTestId('review-section')).toContainText('1 item');
    await expect(rows(page)).toHaveCount(2);
    await expect(review.getByTestId('review-batch').first()).toContainText('PLBCG2601B4');
    await expect(review.getByTestId('review-batch').last()).toContainText('PLBCG-NEW1');
    // The add menu asks for no actual date.
    await expect(review.getByTestId('review-actual-date')).toHaveCount(0);

    // The sign-in has already made requests; clearing here leaves only the send and the downloads
    // it sets off.
    await standIn.clearRequests();
    await review.getByTestId('review-send').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(toast(page)).toHaveText(idText('success_submit_transaction'));
    const [sent, ...more] = await requestsTo(standIn, SEND, 'POST');
    expect(more).toHaveLength(0);
    const lines = requestBody<SentLines>(sent);
    // The sent order differs from the shown one: the review lists PLBCG2601B4 first, while the
    // request starts with PLBCG-NEW1 and its quantity of 40. The comparison is of ordered lists,
    // so a change of sorting fails here.
    expect(
      lines.map((line) => [line.transaction_type_id, line.change_qty, line.batch.code]),
    ).toEqual([
      [7, 40, 'PLBCG-NEW1'],
      [7, 20, 'PLBCG2601B4'],
    ]);
    // Compares the field names in order as well, so an added, missing or moved field is noticed.
    expect(Object.keys(lines[0])).toEqual(TRANSACTION_FIELDS);
    // A batch typed in by the user has no id yet, so it goes out with null and is known by its
    // code.
    expect(lines[0].batch).toMatchObject({ id: null, code: 'PLBCG-NEW1' });
    await expectMasterDataAfterSend(standIn);

    // Opening the review again shows that the accepted drafts were removed, not just left behind
    // with the screen.
    await openReview(page);
    await expect(
      visible(page, 'review-transaction').getByText(idText('empty_general')),
    ).toBeVisible();
  });

  test('a refusal, a server failure and a time-out leave every draft; reliability figures', async ({
    page,
    standIn,
  }) => {
    await signIn(page);
    await enterTwoBatches(page);
    // Results are gathered as text and compared once at the end, so a lost draft in one round does
    // not hide the figures of the later rounds.
    const figures: string[] = [];

    // Entry, then a reload before the review.
    await page.reload();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await openReview(page);
    figures.push(`drafts after a reload between entry and review: ${await shownDrafts(page)}/2`);

    // Each entry holds a name for the figures, a step that arranges the failure before the press,
    // and a step that waits for its visible sign.
    const failures: [string, () => Promise<void>, () => Promise<void>][] = [
      [
        '500',
        () =>
          standIn.script({
            method: 'POST',
            path: SEND,
            status: 500,
            body: { message: 'Galat server' },
          }),
        () => expect(toast(page)).toHaveText('Galat server'),
      ],
      [
        '422 with a message',
        () =>
          standIn.script({
            method: 'POST',
            path: SEND,
            status: 422,
            body: { message: 'Data tidak valid', errors: { stock: ['Stok tidak mencukupi'] } },
          }),
        async () => {
          // The dialog shows the text under errors, not the general message. It has to be closed
          // before the loop can go on to check the send button.
          const dialog = page.getByTestId('review-message-dialog');
          await expect(dialog).toContainText('Stok tidak mencukupi');
          await dialog.getByRole('button', { name: idText('button_ok'), exact: true }).click();
        },
      ],
      [
        'time-out',
        async () => {
          // Aborts in the browser, so this send never reaches the server. With times set to 1 the
          // handler is used up by it, and the accepted send further down goes through.
          await page.route(`**${SEND}`, (route) => route.abort('timedout'), { times: 1 });
        },
        () => expect(toast(page)).toBeVisible(),
      ],
    ];
    // A round starts and ends on an open review with both drafts, which is what lets the next
    // failure use the same entry.
    for (const [name, arrange, seen] of failures) {
      await arrange();
      await visible(page, 'review-send').click();
      await seen();
      // After a failure the user must be able to try again without leaving the screen.
      await expect(visible(page, 'review-send')).toBeEnabled();
      // The reload discards the page's memory, so the count that follows comes from stored drafts.
      await page.reload();
      await expect(page.getByTestId('home-screen')).toBeVisible();
      await openReview(page);
      figures.push(`drafts after a ${name} on send: ${await shownDrafts(page)}/2`);
    }

    // Accepted, then the master data cannot be downloaded.
    await standIn.clearRequests();
    // Only the download is made to fail. The send has no script here and is accepted, so the
    // drafts must go although the step after it breaks.
    await standIn.script({ method: 'GET', path: '/api/v2/data/app-data', status: 500 });
    await visible(page, 'review-send').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(toast(page)).toContainText('gagal diunduh ulang');
    await openReview(page);
    await expect(
      visible(page, 'review-transaction').getByText(idText('empty_general')),
    ).toBeVisible();
    // With nothing left to send the button is absent, so the accepted drafts cannot go out a
    // second time.
    await expect(visible(page, 'review-send')).toHaveCount(0);
    await page.reload();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await openReview(page);
    // The log was cleared after the three failures, so 1/1 counts the accepted send alone, with
    // both reopened reviews included.
    figures.push(
      `drafts left after an accepted send and a failed download: ${await shownDrafts(page)}; sends: ${(await requestsTo(standIn, SEND, 'POST')).length}/1`,
    );

    console.log(`Reliability of the draft send:\n  ${figures.join('\n  ')}`);
    expect(figures).toEqual([
      'drafts after a reload between entry and review: 2/2',
      'drafts after a 500 on send: 2/2',
      'drafts after a 422 with a message on send: 2/2',
      'drafts after a time-out on send: 2/2',
      'drafts left after an accepted send and a failed download: 0; sends: 1/1',
    ]);
  });

  test('cancels one draft and deletes all', async ({ page }) => {
    await signIn(page);
    await enterTwoBatches(page);
    await openReview(page);
    // Cancelling one row asks no question, while deleting all does and is answered below.
    await rows(page).first().getByTestId('review-row-cancel').click();
    await expect(rows(page)).toHaveCount(1);
    // Shows that the cancelled draft was also removed from storage: one row remains before and
    // after the reload.
    await page.reload();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await openReview(page);
    await expect(rows(page)).toHaveCount(1);
    await visible(page, 'review-delete-all').click();
    await answerYes(page);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await openReview(page);
    await expect(
      visible(page, 'review-transaction').getByText(idText('empty_general')),
    ).toBeVisible();
  });
});

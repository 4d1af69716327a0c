/*
 * Drives the app in a browser through members' predictions, their feed, the community board and
 * two side-menu screens, checking both what is drawn and what the service logged. Expected values
 * come from the page or the service just before an action and are compared with the page
 * afterwards, so the order of reading and pressing matters. Paging is judged by the page numbers
 * in the request log, which is why one test clears the log before the app opens. Faults are armed
 * only once the screen under test is up, so they hit the intended request.
 */
import { byId, expect, openApp, test } from './support/app';
import {
  communityUser,
  goFromMenu,
  openFromMenu,
  pagesAsked,
  scrollUntil,
  submissionIds,
  submitUpTo,
} from './support/community';
import { marketUsers, seedSessionOf } from './support/markets';

/**
 * Compared for equality with the logged path as well as used to arm a fault, so it must stay
 * without a query string; the page number is read from the logged query.
 */
const FEED = '/api/v1/user-predictions/feed';
const MY_SUBMISSIONS = '/api/v1/user-predictions/my-submissions';
const REPORT_THANKS =
  'Thank you for your report. To hide posts from this member, choose "Block User" in the post options.';

test.describe('player predictions', () => {
  // The form is sent twice: 9 is a single digit and is refused, 09 has the two digits asked for
  // and passes.
  test('a submitted prediction shows first in my predictions', async ({ page, service }) => {
    await openFromMenu(page, service, 'MyPredictions', marketUsers.free.mobile);
    await expect(byId(page, 'my-predictions-header')).toBeVisible();
    await byId(page, 'my-predictions-submit').click();
    await byId(page, 'submit-market-chip-2').click();
    await byId(page, 'submit-round-sr').click();
    await byId(page, 'submit-house-input').fill('7');
    await byId(page, 'submit-direct-0-input').fill('42');
    await byId(page, 'submit-direct-1-input').fill('9');
    await byId(page, 'submit-prediction-button').click();
    await expect(
      page.getByText('Direct numbers must be exactly 2 digits (e.g. 05, 23)'),
    ).toBeVisible();
    // Only this field is filled again. The new card is expected to show 42 and house 7 too, so a
    // refused submit must leave the other fields as they were.
    await byId(page, 'submit-direct-1-input').fill('09');
    await byId(page, 'submit-prediction-button').click();
    await expect(page.getByText('Prediction submitted successfully!')).toBeVisible();

    // The trailing hyphen in the prefix matters: it keeps out ids such as my-predictions-header
    // and my-predictions-list, so the first match in document order belongs to the newest entry.
    const first = page.locator('[data-testid^="my-prediction-"]').first();
    await expect(first).toContainText('Dorvi · SR');
    await expect(first).toContainText('42, 09');
    await expect(first).toContainText('7');
  });

  test('my predictions shows page 1 and then page 2, each submission once', async ({
    page,
    service,
  }) => {
    const { token } = await seedSessionOf(page, service, marketUsers.free.mobile);
    // Thirteen submissions are one full page of ten and a rest of three, which the length check
    // below confirms before the app is involved.
    await submitUpTo(token, 13);
    const [first, second] = [await submissionIds(token, 1), await submissionIds(token, 2)];
    expect([first.length, second.length]).toEqual([10, 3]);
    // The two reads above went to the same path the app uses. Without clearing the log here, they
    // would be counted as pages the app asked for.
    await service.forgetRequests();
    await openApp(page);
    await goFromMenu(page, 'MyPredictions');
    const list = byId(page, 'my-predictions-list');
    const cards = page.locator('[data-testid^="my-prediction-"]');
    // Only the cards themselves: `my-prediction-<id>`, not the screen's other elements.
    const shown = async () =>
      (await cards.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? '')))
        .map((id) => id.slice('my-prediction-'.length))
        .filter((id) => /^[0-9]/.test(id));
    // Compares the ids in order, so a missing, doubled or misplaced card fails, and page 1 is
    // settled before any scrolling starts.
    await expect.poll(shown).toEqual(first);
    await scrollUntil(list, async () => (await pagesAsked(service, MY_SUBMISSIONS)).length === 2);
    // Polled, because the request for page 2 can be in the log before its three cards are drawn.
    await expect.poll(shown).toEqual([...first, ...second]);
    // Checked last, once all thirteen cards stand: neither page was asked for twice and no page 3
    // was tried.
    expect(await pagesAsked(service, MY_SUBMISSIONS)).toEqual(['1', '2']);
  });
});

test.describe("members' feed", () => {
  test('pages on, likes, comments with a preset and opens a member’s posts', async ({
    page,
    service,
  }) => {
    await openFromMenu(page, service, 'AllUserPredictions');
    const list = byId(page, 'feed-list');
    await expect(
      page.locator('[data-testid^="feed-card-"][data-testid$="-like"]').first(),
    ).toBeVisible();
    await scrollUntil(list, async () => (await pagesAsked(service, FEED)).length === 2);
    expect(await pagesAsked(service, FEED)).toEqual(['1', '2']);

    // Ending on "-like" picks the button and not the "-likes" counter, which is then looked up
    // inside that button.
    const like = page.locator('[data-testid^="feed-card-"][data-testid$="-like"]').first();
    const likes = like.locator('[data-testid$="-likes"]');
    // The starting count is whatever the service holds, so it is read before the press: a count of
    // 4 must become 5.
    const before = Number(await likes.textContent());
    await like.click();
    await expect(likes).toHaveText(String(before + 1));

    const comment = page.locator('[data-testid^="feed-card-"][data-testid$="-comment"]').first();
    await comment.click();
    await expect(byId(page, 'comments-sheet')).toBeVisible();
    await byId(page, 'comments-sheet-add').click();
    const preset = byId(page, 'preset-comment-0');
    // Kept before the press because the text is needed twice: in the quoted notice, and to find
    // the new row when the sheet is opened again.
    const text = (await preset.textContent()) ?? '';
    await preset.click();
    await expect(page.getByText(`Comment posted: "${text}"`)).toBeVisible();
    await byId(page, 'comments-sheet-close').click();
    // Opened again, the sheet shows the new comment; its author's row opens their posts.
    await comment.click();
    const own = page.locator('[data-testid^="comment-row-"]').filter({ hasText: text }).first();
    await own.click();
    // The header carries the author's name in capitals, so this also shows that the row pressed
    // was the signed-in member's own comment and not another one with the same text.
    await expect(byId(page, 'member-posts-header')).toContainText("MEERA IYER'S POSTS");
  });

  test('a refused like springs back', async ({ page, service }) => {
    await openFromMenu(page, service, 'AllUserPredictions');
    const like = page.locator('[data-testid^="feed-card-"][data-testid$="-like"]').first();
    await expect(like).toBeVisible();
    const likes = like.locator('[data-testid$="-likes"]');
    const before = await likes.textContent();
    // The star stands for the post's id, so whichever card is first is covered. One refusal is
    // enough for the single press below.
    await service.fail({
      path: '/api/v1/user-predictions/*/like',
      mode: 'status',
      status: 403,
      times: 1,
      message: 'Likes are paused',
    });
    await like.click();
    // Waiting for the refusal comes before comparing the count. The other way round, the count
    // could be read before the press had any effect and pass for the wrong reason.
    await expect(page.getByText('Likes are paused')).toBeVisible();
    await expect(likes).toHaveText(before ?? '');
  });

  test('a further page that failed comes on the next scroll', async ({ page, service }) => {
    await openFromMenu(page, service, 'AllUserPredictions');
    const list = byId(page, 'feed-list');
    await expect(page.locator('[data-testid^="feed-card-"]').first()).toBeVisible();
    // The web list may already have asked for page 2 while it laid out; the next page is the one to fail.
    await page.waitForLoadState('networkidle');
    // With pages 1 and 2 already asked for, the highest is 2 and the next is "3", kept as a string
    // like the logged query values. The card awaited above means page 1 was asked for, so the list
    // of numbers is not empty.
    const next = String(Math.max(...(await pagesAsked(service, FEED)).map(Number)) + 1);
    // The fault matches the path, not the page, so it hits the next feed request whatever its
    // number. It applies once, which lets the retry through.
    await service.fail({
      path: FEED,
      method: 'GET',
      mode: 'status',
      status: 503,
      times: 1,
      message: 'Feed is busy',
    });
    const nextPages = async () =>
      (await service.requests()).filter(
        (r) => r.path === FEED && (r.query as Record<string, unknown>).page === next,
      );
    await scrollUntil(list, async () => (await nextPages()).length === 1);
    // The request may be logged before its status is known, and the entry may be absent at first,
    // so the status is polled.
    await expect.poll(async () => (await nextPages())[0]?.status).toBe(503);
    // The list is windowed, so how many cards are drawn says little; the last one drawn at the end does.
    const cards = page.locator('[data-testid^="feed-card-"][data-testid$="-views"]');
    const lastCard = async () => (await cards.last().getAttribute('data-testid')) ?? '';
    // Taken after the 503 and before the retry, so a different last card later can only come from
    // cards added or drawn beyond this point.
    const lastBefore = await lastCard();
    // A failed page is not skipped: the next approach to the end asks for the same page again.
    await scrollUntil(list, async () => (await nextPages()).length === 2, { fromTop: true });
    // Right after the failure, the same page again, not the one after it.
    const asked = await pagesAsked(service, FEED);
    const failedAt = asked.indexOf(next);
    // If "3" failed, a log of 1, 2, 3, 3 gives "3", "3" here. A list that moved on, as in 1, 2, 3,
    // 4, would give "3", "4" and fail.
    expect(asked.slice(failedAt, failedAt + 2)).toEqual([next, next]);
    await expect.poll(async () => (await nextPages())[1]?.status).toBe(200);
    // The retried page's cards join the end of the list.
    await scrollUntil(list, async () => (await lastCard()) !== lastBefore);
  });
});

test.describe('community board', () => {
  test('guidelines, then create, like, comment and delete a post', async ({ page, service }) => {
    await openFromMenu(page, service, 'CommunityPosts');
    await expect(byId(page, 'guidelines-window')).toBeVisible();
    // The guidelines stand in front of the board, so the tests that work on posts agree to them
    // first.
    await byId(page, 'guidelines-agree').click();
    await expect(byId(page, 'guidelines-window')).toBeHidden();

    await byId(page, 'community-compose').click();
    const input = byId(page, 'create-post-input');
    // Seven digits in a row, one over the limit. The warning is expected while typing, before any
    // submit.
    await input.fill('Call me on 9876543');
    await expect(byId(page, 'create-post-info')).toContainText(
      'You cannot enter more than 6 consecutive numbers.',
    );
    // Replaces the refused text. Its only digit is a single 4, and the wording also serves to find
    // the post's card later.
    const content = 'Tavoren looks steady today, house 4';
    await input.fill(content);
    // The counter takes the text's real length, here 35/600.
    await expect(byId(page, 'create-post-counter')).toHaveText(`${content.length}/600`);
    await byId(page, 'create-post-submit').click();
    await expect(page.getByText('Post created successfully!')).toBeVisible();

    // Parts inside a card share its id prefix and may match too. A parent comes before its
    // children in document order, so the first match is the card itself.
    const card = page
      .locator('[data-testid^="community-card-"]')
      .filter({ hasText: content })
      .first();
    await expect(card).toBeVisible();
    const likes = card.locator('[data-testid$="-likes"]');
    await expect(likes).toHaveText('0');
    await card.locator('[data-testid$="-like"]').click();
    await expect(likes).toHaveText('1');

    await card.locator('[data-testid$="-comment"]').click();
    await byId(page, 'comments-sheet-add').click();
    await byId(page, 'preset-comment-1').click();
    await expect(page.getByText(/^Comment posted: /)).toBeVisible();
    // The sheet goes away by itself after the preset is posted, which leaves the card's delete
    // button free to press.
    await expect(byId(page, 'comments-sheet')).toBeHidden();

    await card.locator('[data-testid$="-delete"]').click();
    await expect(page.getByText('Post deleted successfully')).toBeVisible();
    await expect(
      page.locator('[data-testid^="community-card-"]').filter({ hasText: content }),
    ).toHaveCount(0);
  });

  test('a report is thanked truthfully and sends nothing', async ({ page, service }) => {
    await openFromMenu(page, service, 'CommunityPosts');
    await byId(page, 'guidelines-agree').click();
    await page.locator('[data-testid^="community-card-"][data-testid$="-more"]').first().click();
    await byId(page, 'post-options-report').click();
    await expect(byId(page, 'report-dialog')).toBeVisible();
    // Counted with the dialog already open, so what the board loaded is in the figure and only the
    // report itself is measured.
    const before = (await service.requests()).length;
    await byId(page, 'report-reason-0').click();
    await expect(page.getByText(REPORT_THANKS)).toBeVisible();
    await expect(page.getByText(/review/i)).toHaveCount(0);
    // Compared after the thanks has appeared. The whole log is counted, so a request to any path
    // would fail this.
    expect((await service.requests()).length).toBe(before);
  });

  test('a blocked member’s posts are gone on the board and on their own screen, also after a reload', async ({
    page,
    service,
  }) => {
    await openFromMenu(page, service, 'CommunityPosts');
    await byId(page, 'guidelines-agree').click();
    const cards = page.locator('[data-testid^="community-card-"][data-testid$="-name"]');
    await expect(cards.first()).toBeVisible();
    const names = await cards.allTextContents();
    // The block needs someone other than the signed-in member, so the first foreign name on the
    // board is taken, whoever that is.
    const other = names.find((n) => n !== 'Meera Iyer');
    if (!other) throw new Error('no post by another member');
    const theirs = () =>
      page
        .locator('[data-testid^="community-card-"][data-testid$="-name"]')
        .filter({ hasText: other });

    // Their own screen, opened from one of their cards.
    await theirs().first().click();
    await expect(byId(page, 'member-posts-header')).toContainText(`${other.toUpperCase()}'S POSTS`);
    // The member's own screen uses a separate card prefix, so board cards that remain in the page
    // are not matched.
    await page.locator('[data-testid^="member-posts-card-"][data-testid$="-more"]').first().click();
    await byId(page, 'post-options-block').click();
    await expect(page.getByText('User blocked successfully.')).toBeVisible();
    await expect(byId(page, 'member-posts-empty')).toBeVisible();

    // A reload drops everything held in the page's memory, so the posts stay away only if the
    // block was kept elsewhere.
    await page.reload();
    await expect(byId(page, 'splash-screen')).toBeHidden({ timeout: 12_000 });
    await goFromMenu(page, 'CommunityPosts');
    // Some card must be there before counting: on a board still loading, zero posts by the blocked
    // member would prove nothing.
    await expect(page.locator('[data-testid^="community-card-"]').first()).toBeVisible();
    await expect(theirs()).toHaveCount(0);
    void communityUser;
  });
});

test('points ranking and my winnings open from the side menu', async ({ page, service }) => {
  await seedSessionOf(page, service, marketUsers.free.mobile);
  await openApp(page);
  await goFromMenu(page, 'PointsRanking');
  await expect(page.getByText('HOW POINTS WORK')).toBeVisible();
  // Going back returns to a screen from which the side menu can be opened again.
  await page.goBack();
  await goFromMenu(page, 'MyWinnings');
  await expect(byId(page, 'my-winnings-summary')).toBeVisible();
});

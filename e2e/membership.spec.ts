/*
 * Walks the membership and payment screens in a browser, from comparing plans and sending a
 * payment reference to the operator's decision and what the app shows afterwards. Each test seeds
 * a free user's session before it opens the app, because the opened app is expected to start
 * signed in. The screens are driven through test ids, while sentProofs shows what reached the
 * service and decidePayment plays the operator. The reference typed on the payment screen ties
 * these together, so each test that pays uses one of its own.
 */
import type { Page } from '@playwright/test';

import { byId, expect, ids, openApp, test } from './support/app';
import { marketUsers, seedSessionOf } from './support/markets';
import { decidePayment, sentProofs, submitProof } from './support/membership';

/**
 * Browsers report a computed colour in this rgb() form with spaces, and toHaveCSS compares against
 * that, so a hex value here would not match.
 */
const REJECTED_RED = 'rgb(255, 77, 77)';

/**
 * Changes the route inside the running page. pushState by itself fires no popstate event, so one
 * is dispatched by hand for the app's router to notice the new path. No document is loaded, so
 * what the app holds in memory survives the move.
 */
async function followLink(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    window.history.pushState(null, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/** On the payment screen: pays by UPI with this reference and waits for the success screen. */
async function payByUpi(page: Page, reference: string): Promise<void> {
  // The UPI tab has to be chosen before submitting: without this click the proof goes out as
  // MANUAL_QR, as the test of the "pay" link shows.
  await byId(page, 'payment-tab-upi').click();
  await byId(page, 'payment-reference-input').fill(reference);
  await byId(page, 'payment-submit-button').click();
  // Callers read the sent proofs or decide the payment straight afterwards, so the helper must not
  // return before the submission has been accepted.
  await expect(byId(page, 'payment-success-title')).toHaveText('Payment Submitted!');
}

test.describe('VIP membership', () => {
  test('a non-member compares, chooses a plan, pays by UPI and is a member once the proof is approved', async ({
    page,
    service,
  }) => {
    await seedSessionOf(page, service, marketUsers.free.mobile);
    await openApp(page);

    // The card pulses without end, so it is never "stable" for a normal click.
    await byId(page, 'home-promo-card').click({ force: true });
    await expect(byId(page, 'membership-benefits')).toBeVisible();
    await byId(page, 'membership-compare-button').click();
    await expect(byId(page, 'comparison-table')).toContainText('FREE vs PREMIUM COMPARISON');
    await byId(page, 'comparison-upgrade-button').click();

    await expect(byId(page, 'plan-free-card')).toBeVisible();
    // The selected card carries the continue button.
    const continueOn = (card: number) =>
      byId(page, `plan-card-${card}`).getByTestId('plan-continue-button');
    // The first card is selected before anything has been clicked.
    await expect(continueOn(0)).toBeVisible();
    await byId(page, 'plan-card-1').click();
    await expect(continueOn(1)).toBeVisible();
    // A count of zero means the button is gone from the first card, not just hidden, so one
    // selection has replaced the other.
    await expect(continueOn(0)).toHaveCount(0);
    await continueOn(1).click();

    // Cards are numbered from 0, so card 1 is the second plan: ₹1299 on the screen, and amount
    // '1299' with planId '2' in the proof below.
    await expect(byId(page, 'payment-amount')).toHaveText('₹1299');
    await expect(byId(page, 'payment-plan-name')).toHaveText('VIP 3 Months');
    await payByUpi(page, 'UTR880011223344');
    // The optional chaining lets a missing proof fail in the comparison, as undefined against the
    // expected body, and not as a type error.
    const [proof] = await sentProofs();
    expect(proof?.body).toEqual({
      amount: '1299',
      paymentMethod: 'UPI',
      transactionRefId: 'UTR880011223344',
      planId: '2',
    });

    // Until the operator's check the user is not a member.
    await byId(page, 'payment-success-home-button').click();
    await byId(page, 'tab-vip').click();
    await expect(byId(page, 'vip-membership-badge')).toHaveText('FREE');

    // Without a second argument the decision is an approval; the test of the rejected proof passes
    // 'REJECTED'.
    await decidePayment('UTR880011223344');
    // The app learns of it at its next status fetch: the VIP tab asks when it opens.
    await openApp(page, '/vip');
    await expect(byId(page, 'vip-membership-badge')).toHaveText('VIP');
    await followLink(page, '/charts');
    // Waits for the charts screen before looking for the lock. A count of zero also holds on a
    // page that has drawn nothing yet, so the next check means something only after this one.
    await expect(byId(page, 'charts-market-tab-1')).toBeVisible();
    await expect(byId(page, 'charts-lock-overlay')).toHaveCount(0);
  });

  test('home and its side menu show the membership the profile tab learnt of, without a new home reply', async ({
    page,
    service,
  }) => {
    const { token } = await seedSessionOf(page, service, marketUsers.free.mobile);
    // The proof is sent with the session's token and not through the screen, so the app opens with
    // a payment pending and still shows the user as free.
    await submitProof(token, 'UTR880044332211');
    await openApp(page);
    await expect(byId(page, 'home-free-pill')).toHaveText('👑 FREE');
    await expect(byId(page, 'home-join-vip-button')).toBeVisible();

    // Approved after home has been drawn as free, so home can turn to VIP only through what the
    // app learns later.
    await decidePayment('UTR880044332211');
    // The profile tab asks for the status each time it is shown.
    await byId(page, 'tab-profile').click();
    await expect(page.getByText('PREMIUM MEMBER', { exact: true })).toBeVisible();
    await byId(page, 'tab-home').click();

    await expect(byId(page, 'home-vip-pill')).toHaveText('👑 VIP');
    await expect(byId(page, 'home-free-pill')).toHaveCount(0);
    await expect(byId(page, 'home-join-vip-button')).toHaveCount(0);
    await byId(page, 'home-menu-button').click();
    await expect(byId(page, 'side-menu-member-label')).toHaveText('👑 VIP MEMBER');
    await expect(byId(page, 'side-menu-row-community-posts')).toBeVisible();
    // One home request in the whole test is the one made at opening. A second would mean that the
    // pill and the menu label could have come from a new home reply and not from the profile tab's
    // status.
    const homeReplies = (await service.requests()).filter((r) => r.path === '/api/v1/home');
    expect(homeReplies).toHaveLength(1);
  });

  test('a rejected proof shows in the history in red', async ({ page, service }) => {
    await seedSessionOf(page, service, marketUsers.free.mobile);
    await openApp(page, '/pay');
    await payByUpi(page, 'UTR880055667788');
    // The decision names the payment by its reference, so it has to come after payByUpi has sent
    // that reference.
    await decidePayment('UTR880055667788', 'REJECTED');

    await followLink(page, '/payments');
    const card = byId(page, 'payment-history-card-0');
    await expect(card).toContainText('Ref: UTR880055667788');
    const status = byId(page, 'payment-history-card-0-status');
    await expect(status).toHaveText('REJECTED');
    await expect(status).toHaveCSS('color', REJECTED_RED);
  });

  test('the "pay" link ignores its query string: the default plan is shown and sent', async ({
    page,
    service,
  }) => {
    await seedSessionOf(page, service, marketUsers.free.mobile);
    // The query asks for amount 1, plan 9 and the name Free. None of these may reach the screen or
    // the proof, which must keep 499, VIP Monthly and planId '1'.
    await openApp(page, '/pay?amount=1&planId=9&planName=Free');
    await expect(byId(page, 'payment-amount')).toHaveText('₹499');
    await expect(byId(page, 'payment-plan-name')).toHaveText('VIP Monthly');
    await expect(page).not.toHaveURL(/amount=/);

    await byId(page, 'payment-reference-input').fill('UTR880099887766');
    await byId(page, 'payment-submit-button').click();
    await expect(byId(page, 'payment-success-title')).toBeVisible();
    // Comparing the whole list also proves that exactly one proof was sent.
    expect((await sentProofs()).map((p) => p.body)).toEqual([
      {
        amount: '499',
        paymentMethod: 'MANUAL_QR',
        transactionRefId: 'UTR880099887766',
        planId: '1',
      },
    ]);
  });

  test('the "payments" link opens the payment history', async ({ page, service }) => {
    await seedSessionOf(page, service, marketUsers.free.mobile);
    await openApp(page, '/payments');
    await expect(byId(page, 'payment-history-header')).toContainText('Payment History');
    await expect(byId(page, 'payment-history-empty')).toContainText('No payment history found');
  });

  test('a double press on "Submit for Verification" sends one proof', async ({ page, service }) => {
    await seedSessionOf(page, service, marketUsers.free.mobile);
    // The delay of 1500 ms keeps the first submission open while the second press arrives. With a
    // quick reply the success screen could replace the button first, and the test would prove
    // nothing about double presses.
    await service.fail({ path: '/api/v1/payments/submit', mode: 'slow', delayMs: 1500, times: 1 });
    await openApp(page, '/pay');
    await byId(page, 'payment-reference-input').fill('UTR880033445566');
    const button = byId(page, 'payment-submit-button');
    // Straight to the button, past the loading overlay that the first press raises.
    await button.dispatchEvent('click');
    await button.dispatchEvent('click');
    await expect(byId(page, 'payment-success-title')).toBeVisible();
    // Counted after the success screen has appeared, when the first submission is complete.
    expect(await sentProofs()).toHaveLength(1);
    await expect(byId(page, ids.loader)).toBeHidden();
  });

  test('the charts lock and the side menu lead to the membership page', async ({
    page,
    service,
  }) => {
    await seedSessionOf(page, service, marketUsers.free.mobile);
    await openApp(page, '/charts');
    await byId(page, 'charts-unlock-button').click();
    await expect(byId(page, 'membership-benefits')).toBeVisible();

    // Opens the app at home again, so that the second way in starts from the side menu and not
    // from the membership page already on screen.
    await openApp(page);
    await byId(page, 'home-menu-button').click();
    await byId(page, 'side-menu-row-premium-membership').click();
    await expect(byId(page, 'membership-benefits')).toBeVisible();
  });
});

/*
 * Walks the account and payment journeys through the browser: sign-in, registration, password
 * reset, plans, checkout, orders, TV linking and devices. Each journey that needs an account makes
 * its own by a direct service call, then drives the pages as that user. Control endpoints prepare
 * states a page can't reach, such as a held order or a waiting TV code, and the service log shows
 * how often the app asked for something. The first journey runs in each brand, the rest in one.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { E2E_SERVICE_ORIGIN } from './ports';

// Each test has an account of its own: the brands' runs share one stand-in.
let accounts = 0;
function newIdentity(info: { project: { name: string } }) {
  // The counter separates accounts within a process; the process id and time separate parallel
  // workers, each of which starts its own count at zero.
  accounts += 1;
  return {
    email: `buyer-${info.project.name}-${process.pid}-${Date.now()}-${accounts}@example.com`,
    password: 'buyer-pass',
  };
}

/**
 * Creates the account over the API. It also opens a session named Setup, which later shows up as a
 * row on the devices page.
 */
async function register(request: APIRequestContext, who: { email: string; password: string }) {
  const answer = await request.post(`${E2E_SERVICE_ORIGIN}/v1/auth/register`, {
    data: {
      identifier: who.email,
      password: who.password,
      device: { platform: 'WEB', name: 'Setup' },
    },
  });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { tokens: { accessToken: string } }).tokens.accessToken;
}

async function serviceLog(request: APIRequestContext) {
  const answer = await request.get(`${E2E_SERVICE_ORIGIN}/__control/log`);
  return ((await answer.json()) as { entries: { method: string; path: string }[] }).entries;
}

/**
 * A plain string must match the whole name, so the short sign-in label doesn't also find the
 * longer "sign in and buy" button. A pattern sets its own limits.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

/**
 * Expects to be on the login page already. The password field is filled after the continue button,
 * because the identifier is sent as a first step.
 */
async function signInOnModal(page: Page, who: { email: string; password: string }) {
  await expect(page).toHaveURL(/\/login$/);
  await page.getByTestId('login-identifier').fill(who.email);
  await button(page, 'ادامه').click();
  await page.getByTestId('login-password').fill(who.password);
  await button(page, 'ورود').click();
}

async function signIn(page: Page, who: { email: string; password: string }) {
  await page.goto('/login');
  await signInOnModal(page, who);
  // Leaving the login page is the sign that the session exists; a goto before that could interrupt
  // the sign-in.
  await expect(page).not.toHaveURL(/\/login$/);
}

test.describe('Persian face (Asia/Tehran)', () => {
  test.use({ timezoneId: 'Asia/Tehran' });

  test('signed out on plans, sign in, a percent ticket, buy and pay in the popup, then the orders', async ({
    page,
    request,
  }, info) => {
    const who = newIdentity(info);
    await register(request, who);
    await page.goto('/plans');
    // One brand pays through a single button on the plans page, while the others buy from a plan's
    // own card. That is why the checkout address below accepts either plan.
    const second = info.project.name === 'boltu';
    await expect(page.getByTestId('ticket-OFF20')).toBeVisible();
    await page.screenshot({ path: info.outputPath(`plans-signed-out.png`) });
    await button(page, 'ورود و خرید').first().click();
    await signInOnModal(page, who);
    // The login opened from plans has to lead back there, not to home.
    await expect(page).toHaveURL(/\/plans$/);
    await expect(button(page, 'ورود و خرید')).toHaveCount(0);

    await page
      .getByTestId('ticket-OFF20')
      .getByRole('button', { name: 'اعمال', exact: true })
      .click();
    await expect(page.getByTestId('ticket-OFF20').getByText('اعمال شد')).toBeVisible();
    await page.screenshot({ path: info.outputPath(`plans-applied.png`) });
    if (second) await button(page, /^پرداخت /).click();
    else
      await page
        .getByTestId('plan-p-month')
        .getByRole('button', { name: 'خرید', exact: true })
        .click();

    await expect(page).toHaveURL(/\/checkout\/p-(month|quarter)\?coupon=OFF20/);
    await expect(page.getByText('تخفیف (بیست درصد برای همه)')).toBeVisible();
    await page.screenshot({ path: info.outputPath(`checkout.png`) });
    // The wait is created before the press and awaited after it, so a popup that opens at once
    // isn't missed.
    const popupOpened = page.waitForEvent('popup');
    await button(page, /^پرداخت /).click();
    const popup = await popupOpened;
    await popup.getByText('Pay', { exact: true }).click();
    await expect(page.getByText('پرداخت شد؛ اشتراک فعال است')).toBeVisible();
    await page.screenshot({ path: info.outputPath(`paid.png`) });

    await page.goto('/orders');
    // The account is new, so exactly one row proves that the purchase made a single order.
    await expect(page.getByTestId('order-row')).toHaveCount(1);
    await expect(page.getByTestId('order-row').getByText('پرداخت شد')).toBeVisible();
    await page.screenshot({ path: info.outputPath(`orders.png`) });
  });
});

test.describe('Persian face, default brand only (Asia/Tehran)', () => {
  test.use({ timezoneId: 'Asia/Tehran' });
  // Playwright reads the fixtures from the pattern; this hook needs none.
  // eslint-disable-next-line no-empty-pattern
  test.beforeEach(({}, info) => {
    test.skip(info.project.name !== 'telmeh', 'the journeys are the same in every brand');
  });

  test('a wrong password, then a new account with seven characters, then eight', async ({
    page,
  }, info) => {
    const who = newIdentity(info);
    await page.goto('/login');
    // This identifier belongs to an existing account, so the wrong password gives an error instead
    // of the offer to create one.
    await page.getByTestId('login-identifier').fill('free@example.com');
    await button(page, 'ادامه').click();
    await page.getByTestId('login-password').fill('not-the-password');
    await button(page, 'ورود').click();
    await expect(page.getByText('ایمیل یا رمز عبور اشتباه است.')).toBeVisible();
    await expect(button(page, 'رمز را فراموش کرده‌ام')).toBeVisible();

    await page.getByTestId('login-identifier').fill(who.email);
    // Editing the identifier takes the password step away, so the new address has to go through
    // continue again.
    await expect(page.getByTestId('login-password')).toHaveCount(0);
    await button(page, 'ادامه').click();
    await expect(page.getByText('برای حساب تازه یک رمز بسازید')).toBeVisible();
    await expect(button(page, 'رمز را فراموش کرده‌ام')).toHaveCount(0);
    // Seven characters, one under the minimum of eight; the same form is then sent with eight and
    // passes.
    await page.getByTestId('login-password').fill('1234567');
    await button(page, 'ساخت حساب').click();
    await expect(
      page.getByText('رمز باید دست‌کم ۸ نویسه باشد و با شماره یا ایمیل یکی نباشد.'),
    ).toBeVisible();
    await page.screenshot({ path: info.outputPath('login-short-password.png') });
    await page.getByTestId('login-password').fill('12345678');
    await button(page, 'ساخت حساب').click();
    await expect(page).not.toHaveURL(/\/login$/);
  });

  test('a password reset with the mailed code, then a sign-in with the new password', async ({
    page,
    request,
  }, info) => {
    const who = newIdentity(info);
    await register(request, who);
    await page.goto('/login');
    await page.getByTestId('login-identifier').fill(who.email);
    await button(page, 'ادامه').click();
    await button(page, 'رمز را فراموش کرده‌ام').click();
    await expect(page).toHaveURL(/\/forgot\?identifier=/);
    // The address typed at login travels in the query and fills the reset form.
    await expect(page.getByTestId('forgot-identifier')).toHaveValue(who.email);
    await button(page, 'فرستادن کد').click();
    await expect(
      page.getByText('اگر حسابی با این شناسه باشد، کد بازیابی فرستاده شد.'),
    ).toBeVisible();
    // No mail is read: the code comes from a control endpoint, asked after the page has confirmed
    // that a code was sent. The address is encoded because it sits in a query.
    const answer = await request.get(
      `${E2E_SERVICE_ORIGIN}/__control/auth/reset?identifier=${encodeURIComponent(who.email)}`,
    );
    const { code } = (await answer.json()) as { code: string };
    await page.getByTestId('forgot-code').fill(code);
    await page.getByTestId('forgot-password').fill('brand-new-pass');
    await button(page, 'تغییر رمز').click();
    await expect(page.getByText('رمز عوض شد. حالا با رمز تازه وارد شوید.')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    // Just the password is typed here, since the login page already stands at its second step
    // after the reset.
    await page.getByTestId('login-password').fill('brand-new-pass');
    await button(page, 'ورود').click();
    await expect(page).not.toHaveURL(/\/login$/);
  });

  test('a closed popup reads as not completed and polls at most six times', async ({
    page,
    request,
  }, info) => {
    const who = newIdentity(info);
    await register(request, who);
    await signIn(page, who);
    await page.goto('/checkout/p-month');
    const popupOpened = page.waitForEvent('popup');
    await button(page, /^پرداخت /).click();
    const popup = await popupOpened;
    // Closing waits until the gateway page has drawn its Pay button, so the test closes a loaded
    // popup and not one still opening.
    await popup.getByText('Pay', { exact: true }).waitFor();
    await popup.close();
    await expect(page.getByText('پرداخت تکمیل نشد')).toBeVisible();
    await expect(page).toHaveURL(/closed=1/);
    // The order id exists only in the result address, and the log is filtered by it so that other
    // orders' requests don't count.
    const orderId = new URL(page.url()).searchParams.get('orderId');
    const polls = async () =>
      (await serviceLog(request)).filter(
        (e) => e.method === 'GET' && e.path === `/v1/orders/${orderId}`,
      ).length;
    await expect.poll(polls, { timeout: 25_000 }).toBe(6);
    // Reaching six isn't enough, as a seventh poll could still follow. Four more seconds with the
    // count unchanged show that polling has stopped.
    await page.waitForTimeout(4000);
    expect(await polls()).toBe(6);
  });

  test('Pay on an order the service holds pending never reads paid', async ({
    page,
    request,
  }, info) => {
    const who = newIdentity(info);
    await register(request, who);
    // Tied to this account's address and set before checkout, so the order stays pending even
    // after Pay is pressed in the popup.
    await request.patch(`${E2E_SERVICE_ORIGIN}/__control/commerce`, {
      data: { identifier: who.email, statusAfterGateway: 'PENDING' },
    });
    await signIn(page, who);
    await page.goto('/checkout/p-month');
    const popupOpened = page.waitForEvent('popup');
    await button(page, /^پرداخت /).click();
    await (await popupOpened).getByText('Pay', { exact: true }).click();
    await expect(page.getByText('منتظر تأیید درگاه…')).toBeVisible();
    // Gives the page time for further polls; a paid message that appeared late would be caught by
    // the next check.
    await page.waitForTimeout(4000);
    await expect(page.getByText('پرداخت شد؛ اشتراک فعال است')).toHaveCount(0);
  });

  test('a free ticket redeems at once; the same code by a link waits for the press', async ({
    page,
    request,
  }, info) => {
    const who = newIdentity(info);
    await register(request, who);
    await signIn(page, who);
    await page.goto('/plans');
    await page
      .getByTestId('ticket-GIFTMONTH')
      .getByRole('button', { name: 'اعمال', exact: true })
      .click();
    // Applying this ticket is the whole purchase: no checkout press comes between it and the paid
    // message.
    await expect(page.getByText('پرداخت شد؛ اشتراک فعال است')).toBeVisible();

    // The ticket above has already redeemed once, so the log is cleared to let the counts below
    // start from zero.
    await request.delete(`${E2E_SERVICE_ORIGIN}/__control/log`);
    await page.goto('/checkout/p-month?coupon=GIFTMONTH');
    const free = button(page, 'فعال‌سازی رایگان');
    await expect(free).toBeVisible();
    // An automatic redeem would need a moment to reach the service, so the zero is checked after a
    // pause. One press then has to make it exactly one.
    await page.waitForTimeout(1000);
    const redeems = async () =>
      (await serviceLog(request)).filter((e) => e.path === '/v1/orders/redeem').length;
    expect(await redeems()).toBe(0);
    await free.click();
    await expect(page.getByText('پرداخت شد؛ اشتراک فعال است')).toBeVisible();
    expect(await redeems()).toBe(1);
    await button(page, 'شروع تماشا').click();
    await expect(page).toHaveURL(/\/$/);
  });

  test('a TV code typed in Persian digits is looked up and approved', async ({
    page,
    request,
  }, info) => {
    const who = newIdentity(info);
    await register(request, who);
    // Plays the TV's part by registering the code it would show, in Latin digits.
    const shown = await request.post(`${E2E_SERVICE_ORIGIN}/__control/devices/tv`, {
      data: { deviceName: 'تلویزیون هال', userCode: '2468-1357' },
    });
    expect(shown.ok()).toBe(true);
    await signIn(page, who);
    await page.goto('/tv-link');
    // The same code, 2468-1357, in Persian digits; the lookup succeeds only if the digits are
    // brought to one form on the way.
    await page.getByTestId('tv-code').fill('۲۴۶۸-۱۳۵۷');
    await button(page, 'ادامه').click();
    await expect(page.getByText('تلویزیون هال')).toBeVisible();
    await page.screenshot({ path: info.outputPath('tv-card.png') });
    await button(page, 'تأیید و ورود تلویزیون').click();
    await expect(
      page.getByText('تلویزیون با حساب شما وارد شد؛ چند ثانیه‌ی دیگر روی تلویزیون باز می‌شود.'),
    ).toBeVisible();
    await page.goto('/devices');
    await expect(page.getByText('تلویزیون هال')).toBeVisible();
  });

  test('signs out one device, then every other one', async ({ page, request }, info) => {
    const who = newIdentity(info);
    await register(request, who);
    // Two more sessions by API, which with the sign-up session and this browser make the four rows
    // expected below.
    for (const name of ['Galaxy A54', 'تبلت خانه']) {
      const answer = await request.post(`${E2E_SERVICE_ORIGIN}/v1/auth/login`, {
        data: {
          identifier: who.email,
          password: who.password,
          device: { platform: 'ANDROID', name },
        },
      });
      expect(answer.ok()).toBe(true);
    }
    await signIn(page, who);
    await page.goto('/devices');
    // This browser, the two phones and the sign-up session.
    await expect(page.getByTestId('device-row')).toHaveCount(4);
    await expect(page.getByText('همین دستگاه')).toHaveCount(1);
    await page.screenshot({ path: info.outputPath('devices.png') });

    const row = page.getByTestId('device-row').filter({ hasText: 'Galaxy A54' });
    await row.getByRole('button', { name: 'خروج', exact: true }).click();
    // A locator is looked up anew at each use, so this one also serves the second dialog, which
    // has the same name.
    const ask = page.getByRole('alertdialog', { name: 'دستگاه‌ها' });
    await expect(ask.getByText('از حساب خارج شود؟')).toBeVisible();
    await ask.getByRole('button', { name: 'خروج', exact: true }).click();
    await expect(page.getByTestId('device-row')).toHaveCount(3);
    await expect(page.getByText('Galaxy A54')).toHaveCount(0);

    await button(page, 'خروج همه‌ی دستگاه‌های دیگر').click();
    await expect(ask.getByText('همه‌ی دستگاه‌ها به‌جز همین گوشی از حساب خارج شوند؟')).toBeVisible();
    await ask.getByRole('button', { name: 'خروج', exact: true }).click();
    // Three rows drop to one: the sign-up session and the tablet go, and this browser stays.
    await expect(page.getByTestId('device-row')).toHaveCount(1);
    await expect(button(page, 'خروج همه‌ی دستگاه‌های دیگر')).toHaveCount(0);
  });

  // Covers a missing id, a dot segment that would climb out of the orders path, and a parameter
  // without a value.
  for (const query of ['', '?orderId=..', '?orderId=']) {
    test(`a result page without a usable order id (${query || 'none'}) asks for nothing`, async ({
      page,
      request,
    }) => {
      // Cleared before the page opens, so order requests from earlier tests can't fail the
      // empty-list check.
      await request.delete(`${E2E_SERVICE_ORIGIN}/__control/log`);
      await page.goto(`/payment/result${query}`);
      await expect(page.getByText('سفارش مشخص نیست.')).toBeVisible();
      const orders = (await serviceLog(request)).filter((e) => e.path.startsWith('/v1/orders'));
      expect(orders).toEqual([]);
    });
  }
});

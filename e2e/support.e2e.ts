/*
 * Walks through support conversations in the Persian face, with the test playing both sides. The
 * viewer acts in the page, while replies, closing and bulk messages go through the service's
 * control route and reach the open page without a reload. Each test registers its own account, so
 * the conversations of one do not show up in another.
 */
import { expect, test } from '@playwright/test';

import { E2E_SERVICE_ORIGIN } from './ports';
import { control, signInByStoredToken } from './storedSignIn';

test.describe('support conversations (Persian face)', () => {
  test.use({ timezoneId: 'Asia/Tehran' });

  test('a conversation without a subject, a send, a reply within one poll, closed and reopened', async ({
    page,
    request,
  }, info) => {
    test.skip(info.project.name === 'update', 'not a brand build');
    const who = await signInByStoredToken(page, request, `support-${info.project.name}`);
    await page.goto('/support');
    const send = page.getByRole('button', { name: 'فرستادن' });
    // An empty form cannot be sent; the button is clicked only after the message is filled in, and
    // the subject stays empty.
    await expect(send).toBeDisabled();
    // The second field of the form is the message.
    await page.getByRole('textbox').nth(1).fill('سلام، پخش قطع می‌شود.');
    await send.click();
    // The address now holds the id of the new conversation, so the messages that follow are typed
    // in the chat and not in the first form.
    await expect(page).toHaveURL(/\/support\/c\d+$/);
    await expect(page.getByText('سلام، پخش قطع می‌شود.')).toBeVisible();

    await page.getByPlaceholder('پیام…').fill('پیام دوم');
    await page.getByRole('button', { name: 'فرستادن' }).click();
    await expect(page.getByText('پیام دوم')).toBeVisible();

    await control(request, 'support', { identifier: who.email, reply: 'بررسی می‌کنیم.' });
    // The page has to fetch the reply by itself, so the timeout leaves room for its next poll.
    await expect(page.getByText('بررسی می‌کنیم.')).toBeVisible({ timeout: 7_000 });
    await expect(
      page.getByText(info.project.name === 'boltu' ? 'پشتیبانی بولتو' : /^پشتیبانی /),
    ).toBeVisible();

    await control(request, 'support', { identifier: who.email, close: true });
    // The notice says that a new message reopens the conversation. It is kept as a locator to
    // check both that it appears after the close and that it goes away after the next send.
    const closed = page.getByText('این گفتگو بسته شده؛ با پیام تازه دوباره باز می‌شود.');
    await expect(closed).toBeVisible({ timeout: 7_000 });
    await page.screenshot({ path: `test-results/support/${info.project.name}-chat.png` });
    await page.getByPlaceholder('پیام…').fill('باز هم مشکل هست');
    await page.getByRole('button', { name: 'فرستادن' }).click();
    await expect(closed).toHaveCount(0, { timeout: 7_000 });

    await page.goBack();
    // The reload makes the list come from a fresh load and not from what the page held in memory.
    await page.reload();
    await expect(page.getByTestId('conversation-row').first()).toContainText('گفتگو');
    await page.screenshot({ path: `test-results/support/${info.project.name}-list.png` });
  });

  test('an unknown conversation shows the service text', async ({ page, request }, info) => {
    test.skip(info.project.name !== 'telmeh', 'the same in every brand');
    await signInByStoredToken(page, request, 'support-unknown');
    await page.goto('/support/nothing-here');
    await expect(page.getByText('گفتگو پیدا نشد.')).toBeVisible();
    void E2E_SERVICE_ORIGIN;
  });
});

test.describe('a long conversation (Persian face)', () => {
  test.use({ timezoneId: 'Asia/Tehran' });

  test('opens at its last message', async ({ page, request }, info) => {
    test.skip(info.project.name !== 'telmeh', 'the same in every brand');
    const who = await signInByStoredToken(page, request, 'support-long');
    // The messages are created in one control call before the page opens, and the returned id
    // builds the address. The message expected on screen carries the number 1000, the same as the
    // count asked for, so it is the last one.
    const chat = (await control(request, 'support', {
      identifier: who.email,
      create: true,
      messages: 1000,
    })) as { id: string };
    await page.goto(`/support/${chat.id}`);
    await expect(page.getByText('پیام شماره‌ی 1000', { exact: true })).toBeVisible();
  });
});

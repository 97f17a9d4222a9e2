/*
 * Builds a static harness page for the running brand, serves it on a local port, and checks in a
 * browser how its scenes render. The beforeAll hook fills the shared server and origin that the
 * page helpers read, so scenes can open only after it has finished. Tests pick a scene by query
 * string, wait for its ready mark, then measure boxes, ids or opacity and save screenshots.
 */
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { buildHarness } from './harness/build';

// Screenshots stay as artifacts of the run, one folder per brand.
const SHOTS = 'test-results/brandArt';

let server: Server | undefined;
let origin = '';

// eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a hook asks for
test.beforeAll(async ({}, info) => {
  // The project name goes into the output folder too, so brands built side by side don't overwrite
  // each other's harness.
  const dir = await buildHarness({
    brand: info.project.name,
    outDir: join('test-results/harness-brandArt', info.project.name),
  });
  const { serveStatic } = await import('@/scripts/serve.mjs');
  server = (await serveStatic(dir, 0)) as Server;
  // Port 0 lets the system choose a free port, so the real one has to be read back from the
  // listening server.
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

test.afterAll(async () => {
  // If the build failed, server is still undefined and the promise resolves at once, leaving the
  // build error as the one reported.
  await new Promise((done) => (server ? server.close(done) : done(undefined)));
});

/**
 * The query is appended straight after the scene name, so a caller has to start it with an
 * ampersand.
 */
async function openScene(page: Page, scene: string, query = '') {
  await page.goto(`${origin}/?scene=${scene}${query}`);
  await expect(page.locator('body')).toHaveAttribute('data-ready', 'yes');
}

async function shot(page: Page, brand: string, name: string, fullPage = false) {
  await page.screenshot({ path: `${SHOTS}/${brand}/${name}.png`, fullPage });
}

test.describe('logos (Persian face)', () => {
  test.use({ timezoneId: 'Asia/Tehran' });

  test('every logo has the width its height gives', async ({ page }, info) => {
    await openScene(page, 'logos');
    const sizes = (name: string) =>
      page
        .getByLabel(name, { exact: true })
        .evaluateAll((els) =>
          els.map((el) => [el.getBoundingClientRect().width, el.getBoundingClientRect().height]),
        );
    // layout rounds to device pixels, so widths match to a hundredth or so
    const expectSizes = async (name: string, expected: [number, number][]) => {
      const seen = await sizes(name);
      // Passes when some element fits each expected pair; the order on the page doesn't matter.
      for (const [width, height] of expected) {
        const match = seen.find(
          ([w, h]) => Math.abs(w - width) < 0.02 && Math.abs(h - height) < 0.02,
        );
        expect(match, `${name} at ${height}: ${JSON.stringify(seen)}`).toBeDefined();
      }
    };
    // The first two pairs share one ratio: 108.93 / 38 and 143.33 / 50 are both about 2.867. The
    // third is a square drawing.
    await expectSizes('بولتو', [
      [108.93, 38],
      [143.33, 50],
      [52, 52],
    ]);
    await expectSizes('تلمه', [
      [97.5, 30],
      [162.5, 50],
    ]);
    await expectSizes('TelmPlayer', [
      [183.72, 34],
      [270.18, 50],
    ]);
    await expectSizes('BoltuPlayer', [
      [150, 150],
      [176, 176],
    ]);
    await page.waitForTimeout(300);
    await shot(page, info.project.name, 'logos', true);
  });

  test('each drawing paints with its own gradients and clips', async ({ page }) => {
    await openScene(page, 'logos');
    const problems = await page.evaluate(() => {
      // A url(#id) reference resolves across the whole document, so two drawings sharing an id
      // could paint with each other's gradient.
      const ids = [...document.querySelectorAll('svg [id]')].map((el) => el.id);
      const duplicate = ids.filter((id, i) => ids.indexOf(id) !== i);
      const missing: string[] = [];
      for (const el of document.querySelectorAll('svg *')) {
        for (const attr of ['fill', 'stroke', 'clip-path']) {
          const ref = /url\(["']?#([^"')]+)/.exec(el.getAttribute(attr) ?? '')?.[1];
          if (ref && !document.getElementById(ref)) missing.push(ref);
        }
      }
      return { count: ids.length, duplicate, missing };
    });
    // Without this, a page with no ids at all would pass the two empty-list checks.
    expect(problems.count).toBeGreaterThan(0);
    expect(problems.duplicate).toEqual([]);
    expect(problems.missing).toEqual([]);
  });
});

test.describe('English kit (Europe/Berlin)', () => {
  test.use({ timezoneId: 'Europe/Berlin' });

  test('the kit controls, and the thumb moving to a pressed option', async ({ page }, info) => {
    await openScene(page, 'enKit');
    await page.waitForTimeout(800);
    await shot(page, info.project.name, 'enKit', true);
    const live = page.getByTestId('segmented-live');
    await live.getByRole('radio', { name: '2×' }).click();
    await expect(live.getByRole('radio', { name: '2×' })).toHaveAttribute('aria-selected', 'true');
    await page.waitForTimeout(800);
    await shot(page, info.project.name, 'enKit-segmented-2x');
    await page.getByRole('tab', { name: 'Settings' }).click();
    await expect(page.getByRole('tab', { name: 'Settings' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  test('LargeTitleScroll hands its title to the bar as it scrolls', async ({ page }, info) => {
    await openScene(page, 'largeTitle');
    const title = page.getByRole('heading', { name: 'Library' });
    const opacityOf = () =>
      title.evaluate((el) => {
        // Opacity isn't inherited but compounds through ancestors, so the product is what the
        // viewer sees: 0.5 inside 0.5 gives 0.25.
        let node: Element | null = el;
        let opacity = 1;
        while (node) {
          opacity *= Number(getComputedStyle(node).opacity);
          node = node.parentElement;
        }
        return opacity;
      });
    expect(await opacityOf()).toBeCloseTo(1, 2);
    await shot(page, info.project.name, 'largeTitle-0');
    const scroller = page.getByTestId('large-title-scroll');
    for (const [y, expected] of [
      [40, 0.29],
      [100, 0],
    ] as const) {
      await scroller.evaluate((el, top) => (el.scrollTop = top), y);
      // One digit of precision accepts a difference under 0.05, so 0.29 passes from about 0.24 to
      // 0.34.
      await expect.poll(opacityOf).toBeCloseTo(expected, 1);
      await shot(page, info.project.name, `largeTitle-${y}`);
    }
  });
});

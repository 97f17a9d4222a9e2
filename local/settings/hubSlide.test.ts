/*
 * Checks the order in which the hub's open and shown pages change around a slide. A hand-driven
 * driver stands in for the animation: opening or closing starts a slide, and finish() ends it, so
 * each test decides what happens in between.
 */
import { createHubSlide, type SlideDriver } from './hubSlide';

function fakeDriver() {
  // Holds one slide at most, since set and animate both empty it before going on.
  const running: { to: number; done: (finished: boolean) => void }[] = [];
  const driver: SlideDriver & { position: number; finish(): void } = {
    position: 0,
    set(value) {
      running.splice(0).forEach((slide) => slide.done(false));
      driver.position = value;
    },
    // Starting a slide stops the one still running, which reports at once.
    animate(to, _ms, done) {
      // The interrupted slide hears false before the new one is queued, so its callback runs while
      // openPage or closePage is still busy.
      running.splice(0).forEach((slide) => slide.done(false));
      running.push({ to, done });
    },
    finish() {
      const slide = running.shift();
      if (!slide) return;
      driver.position = slide.to;
      slide.done(true);
    },
  };
  return driver;
}

describe('hub slide', () => {
  it('under reduced motion a page comes and goes at once', () => {
    const driver = fakeDriver();
    const hub = createHubSlide(driver);
    hub.openPage('gestures', true);
    expect(hub.getSnapshot()).toEqual({ open: 'gestures', shown: 'gestures' });
    expect(driver.position).toBe(1);
    expect(hub.closePage(true)).toBe(true);
    expect(hub.getSnapshot()).toEqual({ open: null, shown: null });
    expect(driver.position).toBe(0);
  });

  it('keeps the page drawn until its slide-out ends', () => {
    const driver = fakeDriver();
    const hub = createHubSlide(driver);
    hub.openPage('about', false);
    driver.finish();
    hub.closePage(false);
    expect(hub.getSnapshot()).toEqual({ open: null, shown: 'about' });
    driver.finish();
    expect(hub.getSnapshot()).toEqual({ open: null, shown: null });
  });

  it('a tile pressed during a slide-out opens its page and it stays', () => {
    const driver = fakeDriver();
    const hub = createHubSlide(driver);
    hub.openPage('about', false);
    driver.finish();
    hub.closePage(false);
    // Interrupts the slide-out, whose callback gets false and leaves the shown page alone.
    // finish() then ends the slide to 1, not the one to 0.
    hub.openPage('library', false);
    driver.finish();
    expect(hub.getSnapshot()).toEqual({ open: 'library', shown: 'library' });
    expect(driver.position).toBe(1);
  });

  it('closing with no page open is not a use of the back press', () => {
    const hub = createHubSlide(fakeDriver());
    expect(hub.closePage(false)).toBe(false);
  });
});

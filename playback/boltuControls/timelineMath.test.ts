/*
 * Exercises the drag logic without rendering: the helper gives a strip from 100 to 300 and
 * collects seeks and lift changes in arrays. Touches are plain x values, so each expected fraction
 * is (x - 100) / 200.
 */
import { shownPlace, stripFraction, TimelineDrag } from './timelineMath';

function drag(length = 60_000) {
  const seeks: number[] = [];
  const lifts: boolean[] = [];
  const timeline = new TimelineDrag((lifted) => lifts.push(lifted));
  timeline.measured(100, 200);
  // Stands in for the view's update after a render; without it the drag has length 0 and a
  // callback that does nothing.
  timeline.update(length, (ms) => seeks.push(ms), false);
  return { timeline, seeks, lifts };
}

it('clamps the touch to the strip', () => {
  const strip = { left: 100, width: 200 };
  expect([50, 100, 200, 300, 900].map((x) => stripFraction(x, strip))).toEqual([0, 0, 0.5, 1, 1]);
  // An unmeasured width counts as 1 rather than dividing by zero: 5 / 1 is cut to 1.
  expect(stripFraction(5, { left: 0, width: 0 })).toBe(1);
});

it('follows the finger while dragging and the position otherwise', () => {
  expect(shownPlace(0.25, 50_000, 60_000)).toEqual({ fraction: 0.25, time: 15_000 });
  expect(shownPlace(null, 30_000, 60_000)).toEqual({ fraction: 0.5, time: 30_000 });
  expect(shownPlace(null, 0, 0)).toEqual({ fraction: 0, time: 0 });
});

it('seeks where the finger lifts, past the end giving the full length', () => {
  const { timeline, seeks, lifts } = drag();
  timeline.start(150);
  expect(timeline.getSnapshot()).toBe(0.25);
  timeline.move(250);
  expect(timeline.getSnapshot()).toBe(0.75);
  // 900 / 200 is 4.5, cut to 1, which gives the full 60000.
  timeline.release(1000);
  expect(seeks).toEqual([60_000]);
  expect(timeline.getSnapshot()).toBeNull();
  expect(lifts).toEqual([true, false]);
});

it('reads the length and callback at release, not at the start', () => {
  const { timeline, seeks } = drag(0);
  timeline.start(200);
  const late: number[] = [];
  // Replaces both length and callback in mid-drag: half of 10000 goes to the new one.
  timeline.update(10_000, (ms) => late.push(ms), false);
  timeline.release(200);
  expect(seeks).toEqual([]);
  expect(late).toEqual([5_000]);
});

it('a length of 0 seeks to 0', () => {
  const { timeline, seeks } = drag(0);
  timeline.start(200);
  timeline.release(250);
  expect(seeks).toEqual([0]);
});

it('a cancelled drag seeks nothing', () => {
  const { timeline, seeks, lifts } = drag();
  timeline.start(150);
  timeline.cancel();
  expect(seeks).toEqual([]);
  expect(timeline.getSnapshot()).toBeNull();
  // The lift still ends, or the strip would stay enlarged.
  expect(lifts).toEqual([true, false]);
});

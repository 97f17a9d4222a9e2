/*
 * Scrolls do not add up: two after a failure still let only one end through.
 */
import { createEndGate } from './endGate';

it('after a failure, lets one end through per scroll', () => {
  const gate = createEndGate();
  expect(gate.end(false)).toBe(true);
  expect([gate.end(true), gate.end(true)]).toEqual([false, false]);
  gate.scrolled();
  gate.scrolled();
  expect([gate.end(true), gate.end(true)]).toEqual([true, false]);
});

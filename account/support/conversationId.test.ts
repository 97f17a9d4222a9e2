/*
 * Checks which route values give one conversation id and which give null.
 */
import { conversationIdOf } from './conversationId';

it.each([
  ['c1', 'c1'],
  [['c1'], 'c1'],
  [['c1', 'c2'], null],
  [undefined, null],
  ['', null],
  ['.', null],
  ['..', null],
  ['a/b', 'a/b'],
])('the route id %j is %j', (raw, id) => {
  expect(conversationIdOf(raw)).toBe(id);
});

import { isWebAddress } from './webAddress';

describe('isWebAddress', () => {
  it.each([
    ['https://example.com/a?b=1', true],
    ['HTTP://example.com', true],
    ['javascript:alert(1)', false],
    [' https://example.com', false],
    ['https:/\\evil.example', false],
    ['https://ex\tample.com', false],
    ['data:text/html,<script>1</script>', false],
    ['//example.com', false],
    ['', false],
    [undefined, false],
  ])('%s → %s', (url, ok) => {
    expect(isWebAddress(url)).toBe(ok);
  });
});

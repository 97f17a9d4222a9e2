/*
 * Checks how a build configuration becomes a brand, calling the two pure resolvers with literal
 * records, so no case depends on the brand of the running build. The cases centre on the
 * fallbacks: which words pick a brand, and where an empty string differs from an absent value.
 */
import { resolveBrand, resolveBrandId } from './brand';

describe('resolveBrandId', () => {
  // Matching is exact: a capital letter or a leading space is enough to fall back to telmeh.
  it.each([
    ['boltu', 'boltu'],
    ['sorineh', 'sorineh'],
    ['telmeh', 'telmeh'],
    ['Boltu', 'telmeh'],
    ['SORINEH', 'telmeh'],
    ['', 'telmeh'],
    [undefined, 'telmeh'],
    [' boltu', 'telmeh'],
    ['other', 'telmeh'],
  ])('%p gives %p', (word, id) => {
    expect(resolveBrandId(word)).toBe(id);
  });
});

describe('resolveBrand', () => {
  it('sets the brand flags from the exact word', () => {
    expect(resolveBrand({ brand: 'boltu' })).toMatchObject({ isBoltu: true, isSorineh: false });
    expect(resolveBrand({ brand: 'sorineh' })).toMatchObject({ isBoltu: false, isSorineh: true });
    expect(resolveBrand({})).toMatchObject({ brandId: 'telmeh', isBoltu: false, isSorineh: false });
  });

  it('keeps an empty share origin and falls back only when it is absent', () => {
    // An empty string is a deliberate setting and must survive; a truthiness test in the resolver
    // would replace it with the built-in origin.
    expect(resolveBrand({ shareOrigin: '' }).brandShareOrigin).toBe('');
    expect(resolveBrand({ shareOrigin: 'https://x.example' }).brandShareOrigin).toBe(
      'https://x.example',
    );
    expect(resolveBrand({}).brandShareOrigin).toMatch(/^https:\/\//);
  });

  // The built-in address belongs to telmeh alone, so the other brands get an empty string unless
  // the build sets one. A configured value wins for each brand, even an empty one.
  it.each([
    [{}, /@/],
    [{ brand: 'boltu' }, /^$/],
    [{ brand: 'sorineh' }, /^$/],
    [{ brand: 'sorineh', supportEmail: 'help@x.example' }, /^help@x\.example$/],
    [{ supportEmail: '' }, /^$/],
  ])('support address of %p', (config, expected) => {
    expect(resolveBrand(config).brandSupportEmail).toMatch(expected);
  });

  it('writes the possessive with a zero-width non-joiner where Persian has one', () => {
    expect(resolveBrand({}).brandName.faOf).toBe('تلمه\u200cی');
    expect(resolveBrand({ brand: 'sorineh' }).brandName.faOf).toBe('سورینه\u200cی');
    expect(resolveBrand({ brand: 'boltu' }).brandName.faOf).toBe('بولتوی');
    expect(resolveBrand({ brand: 'boltu' }).brandName.account).toBe('بولتوی من');
  });

  it('passes the player record through', () => {
    expect(resolveBrand({}).brandPlayerWeb).toBeUndefined();
    expect(resolveBrand({ player: { site: 'https://p.example' } }).brandPlayerWeb).toEqual({
      site: 'https://p.example',
    });
  });
});

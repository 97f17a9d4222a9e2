/*
 * Checks the policy texts as data, then the column that draws them, then the address rules of the
 * second brand. The builders are called with made-up names and contacts instead of the configured
 * brand, so both the filled and the empty contact are covered in one run. The column tests render
 * real policy text and look at order, mail link and text direction.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { renderWithProviders } from '@/jest/renderWithProviders';
import { boltuLinks } from './boltuPolicy';
import { playerPolicy, type PolicySection } from './policy';
import { PolicyColumn } from './PolicyColumn';
import { privacyPolicy, PRIVACY_VERSION } from './privacyPolicy';

/**
 * Finds a section by its exact heading and throws that heading when it is absent, so a failure
 * names the missing section instead of failing later on undefined.
 */
const section = (sections: readonly PolicySection[], title: string) => {
  const found = sections.find((s) => s.title === title);
  if (!found) throw new Error(title);
  return found;
};

describe("the player's policy", () => {
  it('names the player, and the contact only when there is one', () => {
    const withContact = playerPolicy('TelmPlayer', 'help@telmeh.tv');
    const without = playerPolicy('SorinehPlayer', '');
    expect(withContact.intro).toMatch(/^TelmPlayer /);
    expect(withContact.sections.map((s) => s.title)).toEqual([
      'Your videos stay on your device',
      'Streams',
      'What we receive',
      'Permissions',
      'Terms of use',
      'Children',
      'Changes and contact',
    ]);
    // Anchored at the end: the contact sentence has to come last and close with its own full stop.
    expect(section(withContact.sections, 'Changes and contact').paragraphs?.[0]).toMatch(
      /help@telmeh\.tv\.$/,
    );
    expect(section(without.sections, 'Changes and contact').paragraphs?.[0]).not.toMatch(
      /@|Questions/,
    );
  });
});

describe('the streaming privacy policy', () => {
  // An empty contact changes two places at once: the rights list loses its fifth bullet, and the
  // contact section points to Support in the app.
  it.each([
    ['set', 'help@telmeh.tv', 5, /write to help@telmeh\.tv/],
    ['empty', '', 4, /Support in the app/],
  ])('with the contact %s', (_, contact, bullets, contactLine) => {
    const policy = privacyPolicy('Telmeh', contact);
    expect(policy.sections).toHaveLength(13);
    const rights = section(policy.sections, 'Your choices and rights');
    expect(rights.bullets).toHaveLength(bullets);
    // Index 4 is the fifth bullet, which exists only with a contact.
    if (contact) expect(rights.bullets?.[4]).toContain(contact);
    expect(section(policy.sections, 'Contact us').paragraphs?.[0]).toMatch(contactLine);
  });
});

describe('policy column', () => {
  const policy = privacyPolicy('Telmeh', 'help@telmeh.tv');

  it('writes its date, puts each note after its bullets and mails the contact', () => {
    // `openURL` is a shared mock, so calls left by earlier tests are dropped before this one looks
    // at it.
    const open = jest.mocked(Linking.openURL).mockClear();
    renderWithProviders(
      <PolicyColumn
        version={PRIVACY_VERSION}
        intro={policy.intro}
        sections={policy.sections}
        contact="help@telmeh.tv"
      />,
    );
    expect(screen.getByText('Effective October 28, 2026')).toBeOnTheScreen();
    // The pattern matches every text of at least one character, and the matches come in tree
    // order, so indexes in this list can stand for positions on the screen.
    const all = screen.getAllByText(/./).map((n) => String(n.props.children));
    const note = all.indexOf('You can browse titles and trailers without an account.');
    const lastBullet = all.findIndex((t) => t.startsWith('The favorites you save'));
    expect(note).toBeGreaterThan(lastBullet);
    fireEvent.press(screen.getByRole('button', { name: 'help@telmeh.tv' }));
    expect(open).toHaveBeenCalledWith('mailto:help@telmeh.tv');
  });

  it('shows no mail button without a contact', () => {
    renderWithProviders(
      <PolicyColumn version={PRIVACY_VERSION} intro="" sections={[]} contact="" />,
    );
    // `queryByRole` gives null where `getByRole` would throw, and without a name it covers every
    // button in the column.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('lays the English text out left to right in the right-to-left face', () => {
    renderWithProviders(
      <PolicyColumn
        version={PRIVACY_VERSION}
        intro={policy.intro}
        sections={policy.sections}
        contact=""
      />,
      { direction: 'rtl' },
    );
    // A style may be a nested array; flattening gives the one object that `toMatchObject` can
    // compare.
    const intro = StyleSheet.flatten(screen.getByText(policy.intro).props.style);
    expect(intro).toMatchObject({ writingDirection: 'ltr', textAlign: 'left' });
    // The column's own direction is checked too, since the text style alone does not set the
    // layout direction of the box around it.
    const column = screen.getByTestId('policy-column');
    expect(StyleSheet.flatten(column.props.style)).toMatchObject({ direction: 'ltr' });
  });
});

describe('second brand links', () => {
  // The last case has a web record without an e-mail and with a `file:` address: the contact falls
  // back to the empty string given, and the address is dropped.
  it.each([
    ['no web record', undefined, 'mail@boltu.app', { contact: 'mail@boltu.app' }],
    [
      'a full record',
      {
        supportEmail: 'player@boltu.app',
        privacyUrl: 'https://boltu.app/privacy',
        supportUrl: 'https://boltu.app/help',
      },
      'mail@boltu.app',
      {
        contact: 'player@boltu.app',
        policyWeb: 'https://boltu.app/privacy',
        supportWeb: 'https://boltu.app/help',
      },
    ],
    ['addresses that are not web ones', { privacyUrl: 'file:///etc/passwd' }, '', { contact: '' }],
  ])('%s', (_, web, fallback, expected) => {
    // `expected` is spread last, so a case lists only the addresses that should survive.
    expect(boltuLinks(web, fallback)).toEqual({
      policyWeb: undefined,
      supportWeb: undefined,
      ...expected,
    });
  });
});

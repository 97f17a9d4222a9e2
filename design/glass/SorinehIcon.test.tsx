/*
 * Checks which props reach the SVG renderer, then runs one set of rules over the whole icon table,
 * so a new drawing is tested without adding a case.
 */
import { render, screen } from '@testing-library/react-native';
import { SvgXml } from 'react-native-svg';

import { SorinehIcon } from './SorinehIcon';
import { SORINEH_ICONS, type SorinehIconName } from './sorinehIcons';

describe('SorinehIcon', () => {
  it('draws the named document at 22 by default in the given colour', () => {
    render(<SorinehIcon name="star" color="#f6c453" />);
    expect(screen.UNSAFE_getByType(SvgXml).props).toMatchObject({
      xml: SORINEH_ICONS.star,
      width: 22,
      height: 22,
      color: '#f6c453',
    });
  });

  it('draws nothing for a name outside the table', () => {
    // A plain object inherits `toString`, so a bare lookup would find a function here. The
    // component's own-property check is what makes it draw nothing.
    render(<SorinehIcon name={'toString' as SorinehIconName} />);
    expect(screen.UNSAFE_queryAllByType(SvgXml)).toHaveLength(0);
  });

  it.each(Object.entries(SORINEH_ICONS))(
    '%s is a 24 by 24 document painted only in the current colour',
    (_, xml) => {
      expect(xml).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" viewBox="0 0 24 24"/);
      // The leading whitespace matters: it rejects a fixed size but lets `stroke-width` through.
      expect(xml).not.toMatch(/\s(width|height)=/);
      const paints = [...xml.matchAll(/(?:fill|stroke)="([^"]*)"/g)].map((m) => m[1]);
      // Without this check, a document with no paint would pass, as the loop below would have
      // nothing to test.
      expect(paints.length).toBeGreaterThan(0);
      for (const paint of paints) expect(['currentColor', 'none']).toContain(paint);
    },
  );
});

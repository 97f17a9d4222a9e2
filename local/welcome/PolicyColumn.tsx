/*
 * Lays out a policy passed in as data: the effective date, an introduction, the sections, and a
 * mail button at the end if there is a usable contact. It holds no state and knows no particular
 * policy, so different policies can share it by passing their own texts.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '@/design/controls/Button';
import { T } from '@/design/controls/T';
import { colors, space } from '@/design/theme/theme';
import { mailLink, openLink } from './links';
import type { PolicySection } from './policy';
import { effectiveDate } from './policyDate';

/**
 * The version is the source of the date line, so it has to be in the form that effectiveDate
 * reads.
 */
export type PolicyColumnProps = {
  version: string;
  intro: string;
  /**
   * Titles serve as React keys, and so do the texts of paragraphs and bullets, so none may repeat
   * within its list.
   */
  sections: readonly PolicySection[];
  /**
   * Used both as the button's label and as the input for the mail link; if it is empty, no button
   * is drawn.
   */
  contact: string;
};

/**
 * A policy as one column of English text. It is laid out left to right
 * whatever the face, so the Persian face shows it the way it is written.
 */
export function PolicyColumn({ version, intro, sections, contact }: PolicyColumnProps) {
  // Computed before drawing, because the button appears only when there is both a contact and a
  // link for it.
  const mail = mailLink(contact);
  return (
    <View style={styles.column} testID="policy-column">
      <T size={12} color={colors.muted} style={styles.ltr}>
        {`Effective ${effectiveDate(version)}`}
      </T>
      <T size={15} style={[styles.ltr, styles.body]}>
        {intro}
      </T>
      {sections.map((section) => (
        <View key={section.title} style={styles.section}>
          <T w="bold" size={17} style={styles.ltr} accessibilityRole="header">
            {section.title}
          </T>
          {section.paragraphs?.map((text) => (
            <T key={text} size={14} color={colors.muted} style={[styles.ltr, styles.body]}>
              {text}
            </T>
          ))}
          {section.bullets?.map((text) => (
            <View key={text} style={styles.bullet}>
              <View style={styles.dot} />
              <T size={14} color={colors.muted} style={[styles.ltr, styles.body, styles.grow]}>
                {text}
              </T>
            </View>
          ))}
          {section.note ? (
            <T size={14} color={colors.muted} style={[styles.ltr, styles.body]}>
              {section.note}
            </T>
          ) : null}
        </View>
      ))}
      {contact && mail ? (
        <Button
          label={contact}
          tone="quiet"
          icon="mail-outline"
          onPress={() => openLink(mail)}
          style={styles.mail}
        />
      ) : null}
    </View>
  );
}

/**
 * The bullet dot is centered on the first line of its text: a top margin of 8 plus half its height
 * of 6 makes 11, which is half the line height of 22. Changing one of these means changing the
 * others.
 */
const styles = StyleSheet.create({
  column: { direction: 'ltr', gap: space.md },
  ltr: { writingDirection: 'ltr', textAlign: 'left' },
  body: { lineHeight: 22 },
  section: { gap: space.sm, marginTop: space.sm },
  bullet: { flexDirection: 'row', alignItems: 'flex-start', gap: space.sm },
  dot: { width: 6, height: 6, borderRadius: 3, marginTop: 8, backgroundColor: colors.red },
  grow: { flex: 1 },
  mail: { marginTop: space.md, alignSelf: 'flex-start' },
});

import Ionicons from '@expo/vector-icons/Ionicons';
import { Fragment, useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, View } from 'react-native';

import { en } from '@/design/enKit/en';
import { Tap } from '@/design/enKit/Tap';
import { Txt } from '@/design/enKit/Txt';
import { useReducedMotion } from '@/design/motion/useReducedMotion';
import type { GlyphName } from '@/design/controls/GlyphName';
import {
  BOLTU_GLANCE,
  BOLTU_POLICY_CONTACT,
  BOLTU_POLICY_LEAD,
  BOLTU_POLICY_SECTIONS,
  BOLTU_POLICY_VERSION,
  BOLTU_POLICY_WEB,
  BOLTU_SUPPORT_WEB,
} from './boltuPolicy';
import { mailLink, openLink } from './links';
import { effectiveDate } from './policyDate';

const IN_EFFECT = `In effect since ${effectiveDate(BOLTU_POLICY_VERSION)}`;

// Layout animations need no switching on here (the old switch is a no-op that warns),
// so each press only configures the next change.
const ACCORDION = {
  duration: 220,
  create: {
    type: LayoutAnimation.Types.easeInEaseOut,
    property: LayoutAnimation.Properties.opacity,
  },
  update: { type: LayoutAnimation.Types.easeInEaseOut },
  delete: {
    type: LayoutAnimation.Types.easeInEaseOut,
    property: LayoutAnimation.Properties.opacity,
  },
};

/** The one open section after a press on `title`'s head: at most one is open. */
export function toggleSection(open: string | null, title: string): string | null {
  return open === title ? null : title;
}

function LinkAction({ icon, label, url }: { icon: GlyphName; label: string; url: string }) {
  return (
    <Tap
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={() => openLink(url)}
      style={styles.action}
    >
      <Ionicons name={icon} size={18} color={en.text} />
      <Txt size={15} weight="600">
        {label}
      </Txt>
    </Tap>
  );
}

export type BoltuPolicyViewProps = {
  contact?: string;
  policyWeb?: string;
  supportWeb?: string;
};

/** The second brand's privacy policy and terms. */
export function BoltuPolicyView({
  contact = BOLTU_POLICY_CONTACT,
  policyWeb = BOLTU_POLICY_WEB,
  supportWeb = BOLTU_SUPPORT_WEB,
}: BoltuPolicyViewProps) {
  const reduced = useReducedMotion();
  const [open, setOpen] = useState<string | null>(null);
  const mail = mailLink(contact);
  return (
    <View style={styles.view}>
      <Txt size={28} weight="800" accessibilityRole="header">
        Privacy & Terms
      </Txt>
      <Txt size={16} color={en.muted}>
        {BOLTU_POLICY_LEAD}
      </Txt>
      <Txt size={13} color={en.faint}>
        {IN_EFFECT}
      </Txt>
      <View style={styles.glance}>
        {BOLTU_GLANCE.map((card) => (
          <View key={card.title} style={styles.glanceCard}>
            <View style={styles.glanceIcon}>
              <Ionicons name={card.icon} size={18} color={en.crimsonHi} />
            </View>
            <Txt size={15} weight="700">
              {card.title}
            </Txt>
            <Txt size={13} color={en.muted}>
              {card.text}
            </Txt>
          </View>
        ))}
      </View>
      <View style={styles.accordion}>
        {BOLTU_POLICY_SECTIONS.map((section, index) => {
          const expanded = open === section.title;
          return (
            <Fragment key={section.title}>
              {index > 0 ? <View style={styles.hairline} /> : null}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={section.title}
                accessibilityState={{ expanded }}
                aria-expanded={expanded}
                onPress={() => {
                  if (!reduced) LayoutAnimation.configureNext(ACCORDION);
                  setOpen((current) => toggleSection(current, section.title));
                }}
                style={styles.head}
              >
                <Ionicons name={section.icon} size={20} color={expanded ? en.crimson : en.muted} />
                <Txt size={17} weight="600" style={styles.grow}>
                  {section.title}
                </Txt>
                <Ionicons
                  name={expanded ? 'chevron-up' : 'chevron-down'}
                  size={18}
                  color={en.muted}
                />
              </Pressable>
              {expanded ? (
                <View style={styles.body}>
                  {section.paragraphs?.map((text) => (
                    <Txt key={text} size={15} color={en.muted}>
                      {text}
                    </Txt>
                  ))}
                  {section.bullets?.map((text) => (
                    <View key={text} style={styles.bullet}>
                      <View style={styles.dot} />
                      <Txt size={15} color={en.muted} style={styles.grow}>
                        {text}
                      </Txt>
                    </View>
                  ))}
                </View>
              ) : null}
            </Fragment>
          );
        })}
      </View>
      {policyWeb || supportWeb || mail ? (
        <View style={styles.actions}>
          {policyWeb ? (
            <LinkAction icon="globe-outline" label="Read This on the Web" url={policyWeb} />
          ) : null}
          {supportWeb ? (
            <LinkAction icon="help-buoy-outline" label="Support" url={supportWeb} />
          ) : null}
          {mail ? (
            <LinkAction icon="mail-outline" label={`Questions? ${contact}`} url={mail} />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { gap: 14, paddingVertical: 8 },
  glance: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 6 },
  glanceCard: {
    flexBasis: '48%',
    flexGrow: 1,
    borderRadius: 18,
    padding: 14,
    gap: 4,
    backgroundColor: en.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: en.line,
  },
  glanceIcon: {
    width: 34,
    height: 34,
    borderRadius: 10,
    backgroundColor: en.crimsonTint,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 6,
  },
  accordion: {
    borderRadius: 20,
    backgroundColor: en.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: en.line,
    overflow: 'hidden',
  },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: en.line },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  grow: { flex: 1 },
  body: { paddingHorizontal: 16, paddingBottom: 16, gap: 8 },
  bullet: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  dot: { width: 6, height: 6, borderRadius: 3, marginTop: 8, backgroundColor: en.crimson },
  actions: { gap: 10 },
  action: {
    height: 50,
    borderRadius: 25,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: en.surface2,
  },
});

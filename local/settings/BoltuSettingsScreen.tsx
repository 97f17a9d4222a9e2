import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  Switch,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { brandPlayerWeb } from '@/core/brand/brand';
import type { BrandPlayerWeb } from '@/core/config/buildConfig';
import { bytes } from '@/core/format/format';
import type { GlyphName } from '@/design/controls/GlyphName';
import { en, gutter } from '@/design/enKit/en';
import { LargeTitleScroll } from '@/design/enKit/LargeTitleScroll';
import { Reveal } from '@/design/enKit/Reveal';
import { RoundButton } from '@/design/enKit/RoundButton';
import { tabBarSpace } from '@/design/enKit/tabBarSpace';
import { Tap } from '@/design/enKit/Tap';
import { Txt } from '@/design/enKit/Txt';
import { useNativeDriver } from '@/design/motion/nativeDriver';
import { useReducedMotion } from '@/design/motion/useReducedMotion';
import { openLink } from '@/local/welcome/links';
import { SUBTITLE_SWATCH, type PlayerSettings } from '@/playback/store/playerSettings';
import { useHardwareBack } from '@/platform/back';
import { aboutLinks, isPageId, TILES, tileSummary } from './hubModel';
import { createHubSlide, type SlideDriver } from './hubSlide';
import {
  BUFFER_OPTIONS,
  DECODING_OPTIONS,
  ENCODING_OPTIONS,
  FIT_OPTIONS,
  HOLD_OPTIONS,
  languageOptions,
  optionNumber,
  optionText,
  orientationOptions,
  RATE_OPTIONS,
  SEEK_OPTIONS,
  setAudioLanguage,
  setField,
  setGesture,
  setSubtitle,
  SIZE_OPTIONS,
  storageClearMessage,
  storageHint,
  type Change,
  type GestureField,
  type Option,
  type TopField,
} from './settingsModel';
import { livePorts, type SettingsPorts } from './settingsPorts';
import { useSettingsPorts } from './useSettingsPorts';

// The web's switch takes the thumb colour of its on state from a prop of its own.
const ON_THUMB = { activeThumbColor: en.text } as object;

type CardProps = { title: string; hint?: string; children?: ReactNode };

export function Card({ title, hint, children }: CardProps) {
  return (
    <View style={styles.card}>
      <Txt size={17} weight="700" accessibilityRole="header">
        {title}
      </Txt>
      {hint ? (
        <Txt size={13} color={en.muted}>
          {hint}
        </Txt>
      ) : null}
      {children ? <View style={styles.cardBody}>{children}</View> : null}
    </View>
  );
}

type OptionsProps = {
  options: readonly Option[];
  value: string;
  onChange: (value: string) => void;
};

export function Options({ options, value, onChange }: OptionsProps) {
  return (
    <View accessibilityRole="radiogroup" style={styles.options}>
      {options.map((option) => {
        const selected = option.value === value;
        return (
          <Pressable
            key={option.value}
            accessibilityRole="radio"
            accessibilityLabel={option.label}
            accessibilityState={{ checked: selected }}
            aria-checked={selected}
            onPress={() => onChange(option.value)}
            style={[styles.pill, selected && styles.pillOn]}
          >
            {selected ? <Ionicons name="checkmark" size={15} color={en.ink} /> : null}
            <Txt size={14} weight="600" numberOfLines={1} color={selected ? en.ink : en.text}>
              {option.label}
            </Txt>
          </Pressable>
        );
      })}
    </View>
  );
}

type ToggleCardProps = {
  icon: GlyphName;
  label: string;
  hint?: string;
  value: boolean;
  onChange: (value: boolean) => void;
};

export function ToggleCard({ icon, label, hint, value, onChange }: ToggleCardProps) {
  return (
    <Tap
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: value }}
      aria-checked={value}
      onPress={() => onChange(!value)}
      style={[styles.card, styles.toggle]}
    >
      <View style={[styles.iconTile, value && styles.iconTileOn]}>
        <Ionicons name={icon} size={20} color={value ? en.text : en.muted} />
      </View>
      <View style={styles.grow}>
        <Txt size={16} weight="600">
          {label}
        </Txt>
        {hint ? (
          <Txt size={13} color={en.muted}>
            {hint}
          </Txt>
        ) : null}
      </View>
      <Switch
        value={value}
        onValueChange={() => onChange(!value)}
        trackColor={{ true: en.crimson, false: en.surface3 }}
        thumbColor={en.text}
        {...ON_THUMB}
        importantForAccessibility="no"
        accessibilityElementsHidden
      />
    </Tap>
  );
}

type QuickProps = { icon: GlyphName; label: string; on: boolean; onPress: () => void };

export function Quick({ icon, label, on, onPress }: QuickProps) {
  return (
    <Tap
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: on }}
      aria-checked={on}
      onPress={onPress}
      style={[styles.quick, on && styles.quickOn]}
    >
      <Ionicons name={icon} size={17} color={on ? en.ink : en.text} />
      <Txt size={14} weight="600" numberOfLines={1} color={on ? en.ink : en.text}>
        {label}
      </Txt>
    </Tap>
  );
}

type ActionProps = {
  icon: GlyphName;
  label: string;
  onPress: () => void;
  danger?: boolean;
  disabled?: boolean;
  role?: 'button' | 'link';
};

export function Action({ icon, label, onPress, danger, disabled, role = 'button' }: ActionProps) {
  const tint = danger ? en.danger : en.text;
  return (
    <Tap
      accessibilityRole={role}
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.action, disabled && styles.actionOff]}
    >
      <Ionicons name={icon} size={18} color={tint} />
      <Txt size={15} weight="600" color={tint}>
        {label}
      </Txt>
    </Tap>
  );
}

const QUICK: readonly { icon: GlyphName; label: string; field: TopField & keyof BooleanFields }[] =
  [
    { icon: 'refresh', label: 'Resume', field: 'resume' },
    { icon: 'browsers', label: 'Picture in Picture', field: 'pictureInPicture' },
    { icon: 'phone-portrait', label: 'Haptics', field: 'haptics' },
    { icon: 'time', label: 'History', field: 'keepHistory' },
  ];

type BooleanFields = {
  resume: boolean;
  pictureInPicture: boolean;
  haptics: boolean;
  keepHistory: boolean;
};

const GESTURES: readonly { key: GestureField; icon: GlyphName; label: string; hint?: string }[] = [
  {
    key: 'doubleTapSeek',
    icon: 'play-forward',
    label: 'Double Tap to Skip',
    hint: 'Left side back, right side forward',
  },
  {
    key: 'swipeVolume',
    icon: 'volume-high',
    label: 'Swipe for Volume',
    hint: 'Up and down on the right side',
  },
  {
    key: 'swipeBrightness',
    icon: 'sunny',
    label: 'Swipe for Brightness',
    hint: 'Up and down on the left side',
  },
  {
    key: 'swipeSeek',
    icon: 'swap-horizontal',
    label: 'Swipe to Seek',
    hint: 'Drag sideways across the picture',
  },
  { key: 'pinchZoom', icon: 'expand', label: 'Pinch to Zoom' },
  { key: 'holdForSpeed', icon: 'speedometer', label: 'Hold for Fast Playback' },
];

const LANGUAGE_OPTIONS = languageOptions('Automatic');
const ORIENTATION_OPTIONS = orientationOptions('Auto-Rotate');
const SWATCH_KEYS = Object.keys(SUBTITLE_SWATCH) as PlayerSettings['subtitles']['color'][];

type PageProps = {
  id: string | null;
  s: PlayerSettings;
  libraryCount: number;
  update: (change: Change) => void;
  imported: number;
  clearHistory: () => void;
  confirm: (title: string, message: string, action: string, run: () => void) => void;
  reset: () => void;
  version: SettingsPorts['version'];
  web: BrandPlayerWeb | undefined;
  openLegal: () => void;
};

export function Page(props: PageProps) {
  const { id, s, libraryCount, update, imported, confirm } = props;
  if (!isPageId(id)) return null;
  const options = (
    list: readonly Option[],
    value: string | number,
    onChange: (text: string) => void,
  ) => <Options options={list} value={optionText(value)} onChange={onChange} />;

  switch (id) {
    case 'sound':
      return (
        <>
          <Card title="Text Size">
            {options(SIZE_OPTIONS, s.subtitles.size, (t) =>
              update(setSubtitle('size', t as PlayerSettings['subtitles']['size'])),
            )}
          </Card>
          <Card title="Text Color">
            <View accessibilityRole="radiogroup" style={styles.swatches}>
              {SWATCH_KEYS.map((key) => {
                const selected = s.subtitles.color === key;
                return (
                  <Pressable
                    key={key}
                    accessibilityRole="radio"
                    accessibilityLabel={`${key} text`}
                    accessibilityState={{ checked: selected }}
                    aria-checked={selected}
                    onPress={() => update(setSubtitle('color', key))}
                    style={[styles.ring, selected && styles.ringOn]}
                  >
                    <View style={[styles.swatch, { backgroundColor: SUBTITLE_SWATCH[key] }]} />
                  </Pressable>
                );
              })}
            </View>
            <View style={[styles.preview, s.subtitles.background && styles.previewBackdrop]}>
              <Txt
                size={16}
                weight={s.subtitles.bold ? '800' : '500'}
                color={SUBTITLE_SWATCH[s.subtitles.color] ?? SUBTITLE_SWATCH.white}
              >
                The quick brown fox
              </Txt>
            </View>
          </Card>
          <ToggleCard
            icon="square"
            label="Dark Background"
            value={s.subtitles.background}
            onChange={(v) => update(setSubtitle('background', v))}
          />
          <ToggleCard
            icon="text"
            label="Bold Text"
            value={s.subtitles.bold}
            onChange={(v) => update(setSubtitle('bold', v))}
          />
          <Card title="Preferred Subtitle Language" hint="Turned on by itself when a video has it">
            {options(LANGUAGE_OPTIONS, s.subtitles.language, (t) =>
              update(setSubtitle('language', t)),
            )}
          </Card>
          <Card
            title="Preferred Audio Language"
            hint="Chosen when a video has several audio tracks"
          >
            {options(LANGUAGE_OPTIONS, s.audio.language, (t) => update(setAudioLanguage(t)))}
          </Card>
          <Card
            title="Subtitle Text Encoding"
            hint="Automatic reads UTF-8, UTF-16 and Arabic-script files. Choose another if letters look wrong."
          >
            {options(ENCODING_OPTIONS, s.subtitles.encoding, (t) =>
              update(setSubtitle('encoding', t as PlayerSettings['subtitles']['encoding'])),
            )}
          </Card>
        </>
      );
    case 'playback':
      return (
        <>
          <ToggleCard
            icon="refresh"
            label="Resume Where You Left Off"
            value={s.resume}
            onChange={(v) => update(setField('resume', v))}
          />
          <Card title="Skip Length" hint="For the skip buttons and double tap">
            {options(SEEK_OPTIONS, s.seekStep, (t) =>
              update(setField('seekStep', optionNumber(t))),
            )}
          </Card>
          <Card title="Starting Speed">
            {options(RATE_OPTIONS, s.defaultRate, (t) =>
              update(setField('defaultRate', optionNumber(t))),
            )}
          </Card>
          <Card title="Picture Size">
            {options(FIT_OPTIONS, s.defaultFit, (t) =>
              update(setField('defaultFit', t as PlayerSettings['defaultFit'])),
            )}
          </Card>
          <Card title="Screen Orientation">
            {options(ORIENTATION_OPTIONS, s.orientation, (t) =>
              update(setField('orientation', t as PlayerSettings['orientation'])),
            )}
          </Card>
          <ToggleCard
            icon="browsers"
            label="Picture in Picture"
            hint="Keep watching in a small window over other apps"
            value={s.pictureInPicture}
            onChange={(v) => update(setField('pictureInPicture', v))}
          />
          <ToggleCard
            icon="bookmark"
            label="Remember per Video"
            hint="Delays, tracks, speed and picture size"
            value={s.rememberPerVideo}
            onChange={(v) => update(setField('rememberPerVideo', v))}
          />
        </>
      );
    case 'gestures':
      return (
        <>
          {GESTURES.map((row) => (
            <ToggleCard
              key={row.key}
              icon={row.icon}
              label={row.label}
              hint={row.hint}
              value={s.gestures[row.key]}
              onChange={(v) => update(setGesture(row.key, v))}
            />
          ))}
          {s.gestures.holdForSpeed ? (
            <Card title="Hold Speed">
              {options(HOLD_OPTIONS, s.holdRate, (t) =>
                update(setField('holdRate', optionNumber(t))),
              )}
            </Card>
          ) : null}
        </>
      );
    case 'library':
      return (
        <>
          <ToggleCard
            icon="time"
            label="Keep History"
            hint="Remember the videos you play and where you stopped"
            value={s.keepHistory}
            onChange={(v) => update(setField('keepHistory', v))}
          />
          <Card title="Storage" hint={storageHint(libraryCount, imported, bytes)}>
            <Action
              icon="trash"
              label="Clear History"
              danger
              disabled={libraryCount === 0}
              onPress={() =>
                confirm(
                  'Clear History?',
                  storageClearMessage(imported),
                  'Clear',
                  props.clearHistory,
                )
              }
            />
          </Card>
        </>
      );
    case 'advanced':
      return (
        <>
          <Card
            title="Stream Buffer"
            hint="More buffer rides out a weak connection, but streams take longer to start"
          >
            {options(BUFFER_OPTIONS, s.networkCaching, (t) =>
              update(setField('networkCaching', optionNumber(t))),
            )}
          </Card>
          <Card
            title="Video Decoding"
            hint="Software decodes on the processor: slower, but plays what the phone's hardware cannot"
          >
            {options(DECODING_OPTIONS, s.decoding, (t) =>
              update(setField('decoding', t as PlayerSettings['decoding'])),
            )}
          </Card>
          <Card
            title="Reset"
            hint="Puts every setting back to how it was at install. Your library is not affected."
          >
            <Action
              icon="refresh"
              label="Reset All Settings"
              onPress={() =>
                confirm(
                  'Reset All Settings?',
                  'Your library is not affected.',
                  'Reset',
                  props.reset,
                )
              }
            />
          </Card>
        </>
      );
    case 'about': {
      const links = aboutLinks(props.web);
      return (
        <Card
          title="BoltuPlayer"
          hint={`Version ${props.version.name ?? ''} (${props.version.build ?? ''})`}
        >
          <Action icon="shield-checkmark" label="Privacy & Terms" onPress={props.openLegal} />
          {links.support ? (
            <Action
              icon="help-buoy"
              label="Support"
              role="link"
              onPress={() => openLink(links.support)}
            />
          ) : null}
          {links.site ? (
            <Action
              icon="globe"
              label={links.site.label}
              role="link"
              onPress={() => openLink(links.site?.url)}
            />
          ) : null}
        </Card>
      );
    }
  }
}

function liveDriver(value: Animated.Value): SlideDriver {
  return {
    set(to) {
      value.stopAnimation();
      value.setValue(to);
    },
    animate(to, ms, done) {
      Animated.timing(value, {
        toValue: to,
        duration: ms,
        easing: Easing.out(Easing.cubic),
        useNativeDriver,
      }).start(({ finished }) => done(finished));
    },
  };
}

export type BoltuSettingsProps = {
  ports?: SettingsPorts;
  web?: BrandPlayerWeb;
  /** The slide's driver; the live one animates the slide position. */
  driver?: (value: Animated.Value) => SlideDriver;
};

/** The second brand's settings: quick toggles and tiles, each tile sliding in a page. */
export default function BoltuSettingsScreen({
  ports = livePorts,
  web = brandPlayerWeb,
  driver = liveDriver,
}: BoltuSettingsProps) {
  const router = useRouter();
  const { width } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  const reduced = useReducedMotion();
  const [slide] = useState(() => new Animated.Value(0));
  const [hub] = useState(() => createHubSlide(driver(slide)));
  const { open, shown } = useSyncExternalStore(hub.subscribe, hub.getSnapshot, hub.getSnapshot);
  const state = useSettingsPorts(ports);
  const { settings: s, count, update } = state;

  // Caught only while a page is open and this screen is the focused one.
  useHardwareBack(() => hub.closePage(reduced), open !== null);
  // A page left open when the screen goes away must not hold a stale slide.
  useEffect(() => () => slide.stopAnimation(), [slide]);

  const room = tabBarSpace(bottom);
  const tile = TILES.find((t) => t.id === shown);
  const version = ports.version.name ?? '';

  return (
    <View style={styles.screen} testID="boltu-settings">
      <Animated.View
        pointerEvents={open === null ? 'auto' : 'none'}
        importantForAccessibility={open === null ? 'auto' : 'no-hide-descendants'}
        style={[
          styles.layer,
          {
            opacity: slide.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
            transform: [
              {
                translateX: slide.interpolate({
                  inputRange: [0, 1],
                  outputRange: [0, -width / 4],
                }),
              },
            ],
          },
        ]}
      >
        <LargeTitleScroll title="Settings" bottom={room}>
          <View style={styles.content}>
            <Reveal index={0}>
              <Txt size={13} weight="700" color={en.muted} style={styles.eyebrow}>
                QUICK TOGGLES
              </Txt>
              <View style={styles.quickRow}>
                {QUICK.map((q) => (
                  <Quick
                    key={q.field}
                    icon={q.icon}
                    label={q.label}
                    on={s[q.field]}
                    onPress={() => update(setField(q.field, !s[q.field]))}
                  />
                ))}
              </View>
            </Reveal>
            <View style={styles.grid}>
              {TILES.map((t, k) => {
                const summary = tileSummary(t.id, { settings: s, libraryCount: count, version });
                return (
                  <Reveal key={t.id} index={k + 1} style={styles.cell}>
                    <Tap
                      accessibilityRole="button"
                      accessibilityLabel={`${t.title}, ${summary}`}
                      onPress={() => {
                        // A page drawn anew shows the imported size as it is now.
                        if (shown === null) state.measure();
                        hub.openPage(t.id, reduced);
                      }}
                      style={styles.tile}
                    >
                      <View style={styles.tileIcon}>
                        <Ionicons name={t.icon} size={22} color={en.crimsonHi} />
                      </View>
                      <Txt size={17} weight="700" numberOfLines={2}>
                        {t.title}
                      </Txt>
                      <Txt size={13} color={en.muted} numberOfLines={2}>
                        {summary}
                      </Txt>
                    </Tap>
                  </Reveal>
                );
              })}
            </View>
          </View>
        </LargeTitleScroll>
      </Animated.View>
      {tile ? (
        <Animated.View
          pointerEvents={open === null ? 'none' : 'auto'}
          style={[
            styles.layer,
            {
              transform: [
                {
                  translateX: slide.interpolate({
                    inputRange: [0, 1],
                    outputRange: [width, 0],
                  }),
                },
              ],
            },
          ]}
        >
          <PageLayer
            key={tile.id}
            title={tile.title}
            room={room}
            onBack={() => hub.closePage(reduced)}
          >
            <Page
              id={tile.id}
              s={s}
              libraryCount={count}
              update={update}
              imported={state.imported}
              clearHistory={state.clearHistory}
              confirm={state.confirm}
              reset={() => ports.settings.resetSettings()}
              version={ports.version}
              web={web}
              openLegal={() => router.push('/legal')}
            />
          </PageLayer>
        </Animated.View>
      ) : null}
    </View>
  );
}

function PageLayer({
  title,
  room,
  onBack,
  children,
}: {
  title: string;
  room: number;
  onBack: () => void;
  children: ReactNode;
}) {
  return (
    <LargeTitleScroll
      title={title}
      bottom={room}
      left={<RoundButton icon="chevron-back" label="Settings" onPress={onBack} />}
    >
      <View style={styles.content}>{children}</View>
    </LargeTitleScroll>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: en.bg, overflow: 'hidden' },
  layer: { ...StyleSheet.absoluteFill, backgroundColor: en.bg },
  content: { paddingHorizontal: gutter, gap: 12 },
  eyebrow: { letterSpacing: 0.8, marginBottom: 10 },
  quickRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  quick: {
    height: 44,
    borderRadius: 22,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: en.surface2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: en.glassEdge,
  },
  quickOn: { backgroundColor: en.beam, borderColor: en.beam },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 14 },
  cell: { flexBasis: '48%', flexGrow: 1 },
  tile: {
    minHeight: 150,
    padding: 16,
    borderRadius: 22,
    backgroundColor: en.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: en.line,
    gap: 6,
  },
  tileIcon: {
    width: 42,
    height: 42,
    borderRadius: 12,
    backgroundColor: en.crimsonTint,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  card: {
    borderRadius: 20,
    backgroundColor: en.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: en.line,
    padding: 16,
    gap: 4,
  },
  cardBody: { marginTop: 12, gap: 10 },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1, gap: 2 },
  iconTile: {
    width: 38,
    height: 38,
    borderRadius: 11,
    backgroundColor: en.surface3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconTileOn: { backgroundColor: en.crimson },
  options: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  pill: {
    minHeight: 38,
    borderRadius: 19,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: en.surface3,
  },
  pillOn: { backgroundColor: en.beam },
  action: {
    height: 50,
    borderRadius: 25,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: en.surface3,
  },
  actionOff: { opacity: 0.4 },
  swatches: { flexDirection: 'row', gap: 14 },
  ring: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 2,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringOn: { borderColor: en.beam },
  swatch: { width: 32, height: 32, borderRadius: 16 },
  preview: { marginTop: 6, alignSelf: 'flex-start', paddingHorizontal: 10, paddingVertical: 6 },
  previewBackdrop: { backgroundColor: en.subtitleBackdrop },
});

/*
 * Lays out the shared controls on one scrolling page, grouped under small headings, with their
 * tones, sizes and states next to each other. The content is fixed and needs no data or network.
 * The chip row alone holds state; the buttons get empty handlers, so pressing them changes nothing
 * in the scene.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { Button } from '@/design/controls/Button';
import { Card } from '@/design/controls/Card';
import { Chip } from '@/design/controls/Chip';
import { Empty } from '@/design/controls/Empty';
import { ErrorView } from '@/design/controls/ErrorView';
import { Field } from '@/design/controls/Field';
import { Loading } from '@/design/controls/Loading';
import { Notice } from '@/design/controls/Notice';
import { T } from '@/design/controls/T';
import { colors, space } from '@/design/theme/theme';

/**
 * The heading is drawn with `T` itself, so a change to that control shows in every section title
 * as well.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={{ gap: space.sm }}>
      <T w="bold" size={13} color={colors.muted}>
        {title}
      </T>
      {children}
    </View>
  );
}

/**
 * `as const` keeps `'row'`, `'wrap'` and `'center'` as literal types. Widened to `string`, they
 * would not be accepted by the `style` prop of `View`.
 */
const row = {
  flexDirection: 'row',
  flexWrap: 'wrap',
  gap: space.sm,
  alignItems: 'center',
} as const;

export function ControlsScene() {
  // Holds the label of the active chip, starting on the first one. The labels serve as React keys
  // and as the compared value, so they must stay distinct: two equal labels would both be drawn
  // active.
  const [chip, setChip] = useState('همه');
  // The boxes of height 80 and 200 give `Loading`, `ErrorView` and `Empty` a definite space.
  // Content of a scroll view has no height of its own to share out, so a child that stretches with
  // flex would have nothing to fill.
  return (
    <ScrollView contentContainerStyle={{ padding: space.lg, gap: space.xl }}>
      <Section title="T">
        <T w="regular">متن معمولی برای خواندن، ۱۲۳۴</T>
        <T w="medium">متن متوسط با نیم‌فاصله: می‌خواهم</T>
        <T w="bold" size={17}>
          عنوان پررنگ
        </T>
        <T w="black" size={28} style={{ lineHeight: 42 }}>
          عنوان بزرگ
        </T>
      </Section>
      <Section title="Button">
        <Button label="خرید اشتراک" icon="card-outline" onPress={() => {}} />
        <View style={row}>
          <Button label="حذف" tone="danger" icon="trash-outline" onPress={() => {}} />
          <Button label="بعداً" tone="quiet" onPress={() => {}} />
          <Button label="انصراف" tone="ghost" onPress={() => {}} />
        </View>
        <View style={row}>
          <Button label="در حال ارسال" busy icon="send" onPress={() => {}} />
          <Button label="غیرفعال" disabled onPress={() => {}} />
        </View>
        <View style={row}>
          <Button label="کوچک" small icon="play" onPress={() => {}} />
          <Button label="تلاش دوباره" small tone="quiet" onPress={() => {}} />
        </View>
      </Section>
      <Section title="Field">
        <Field label="نام" placeholder="نام و نام خانوادگی" />
        <Field label="شماره‌ی موبایل" ltr defaultValue="0912" error="شماره درست نیست" />
        <Field label="ایمیل" ltr placeholder="name@example.com" />
      </Section>
      <Section title="Chip">
        <View style={row}>
          {['همه', 'اکشن', 'کمدی', 'مستند'].map((label) => (
            <Chip
              key={label}
              label={label}
              active={chip === label}
              onPress={() => setChip(label)}
            />
          ))}
        </View>
      </Section>
      <Section title="Card / Notice">
        <Card>
          <T w="bold">کارت</T>
          <T color={colors.muted}>محتوای کارت در دو خط، با فاصله‌ی میان فرزندان.</T>
        </Card>
        <Notice text="پخش آنلاین به‌زودی در دسترس خواهد بود." />
        <Notice tone="error" text="پرداخت ناموفق بود." />
        <Notice tone="ok" text="اشتراک شما فعال شد." />
      </Section>
      <Section title="Loading / ErrorView / Empty">
        <View style={{ height: 80 }}>
          <Loading />
        </View>
        <View style={{ height: 200 }}>
          <ErrorView error={new Error('offline')} onRetry={() => {}} />
        </View>
        <View style={{ height: 200 }}>
          <Empty text="هنوز چیزی اینجا نیست.">
            <Button small label="جستجو" onPress={() => {}} />
          </Empty>
        </View>
      </Section>
    </ScrollView>
  );
}

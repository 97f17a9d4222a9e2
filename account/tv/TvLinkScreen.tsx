/*
 * Links a TV to the account in two steps: the viewer enters the code shown on the TV, then
 * confirms the device that was found. The flow made by `createTvLink` holds the state and does the
 * work; this screen draws that state and passes presses and typing on to it.
 */
import { ScrollView } from 'react-native';

import { timers } from '@/core/time/timers';
import { useFlow } from '@/account/useFlow';
import { leave } from '@/account/leave';
import { api } from '@/core/api/client';
import { useRouteParams } from '@/core/shell/routeParams';
import { brandName } from '@/core/brand/brand';
import { Button } from '@/design/controls/Button';
import { Card } from '@/design/controls/Card';
import { Field } from '@/design/controls/Field';
import { Notice } from '@/design/controls/Notice';
import { T } from '@/design/controls/T';
import { colors, space } from '@/design/theme/theme';
import { canCheck, createTvLink } from './tvLink';

export default function TvLinkScreen() {
  const { code } = useRouteParams<'code'>();
  // A code in the route fills the flow's starting value; without one the flow starts from an empty
  // string.
  const [state, flow] = useFlow(() =>
    createTvLink(code ?? '', {
      api,
      back: leave,
      timers,
    }),
  );
  // `lookup` picks the step. While it is null the code can be edited and checked; once it is set,
  // the card names the device and warns that approving signs it in and uses up one of the
  // account's device places. An empty device name falls back to the general word for a TV, and the
  // notice is drawn below either step.
  return (
    <ScrollView
      style={{ flex: 1, backgroundColor: colors.bg }}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ padding: space.xl, gap: space.lg }}
    >
      <T color={colors.muted}>
        {`در اپ ${brandName.faOf} تلویزیون «ورود با کد» را بزنید و کدی را که روی صفحه می‌آید اینجا وارد کنید.`}
      </T>
      {state.lookup === null ? (
        <>
          <Field
            testID="tv-code"
            label="کد تلویزیون"
            placeholder="1234-5678"
            value={state.code}
            onChangeText={flow.setCode}
            keyboardType="number-pad"
            ltr
          />
          <Button
            label="ادامه"
            busy={state.busy}
            disabled={!canCheck(state.code)}
            onPress={() => void flow.check()}
          />
        </>
      ) : (
        <Card>
          <T w="bold" size={16}>
            {state.lookup.reply.deviceName || 'تلویزیون'}
          </T>
          <T color={colors.muted}>
            فقط اگر همین الان این کد را روی تلویزیونِ خودتان می‌بینید تأیید کنید؛ آن دستگاه وارد حساب
            شما می‌شود و یکی از دستگاه‌های مجاز حسابتان را می‌گیرد.
          </T>
          <Button
            label="تأیید و ورود تلویزیون"
            icon="tv-outline"
            busy={state.busy}
            onPress={() => void flow.approve()}
          />
          <Button tone="ghost" label="کد دیگری است" onPress={flow.otherCode} />
        </Card>
      )}
      {state.notice ? <Notice tone={state.notice.tone} text={state.notice.text} /> : null}
    </ScrollView>
  );
}

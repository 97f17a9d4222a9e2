/*
 * Resets a forgotten password on one screen in two steps. The flow from createForgot supplies the
 * state and the actions, while this component draws that state and passes input back. A null
 * challengeId shows just the send button; once it is set, the code and new password fields replace
 * that button, and the identifier stays editable above them.
 */
import { ScrollView } from 'react-native';

import { timers } from '@/core/time/timers';
import { useFlow } from '@/account/useFlow';
import { leave } from '@/account/leave';
import { api } from '@/core/api/client';
import { useRouteParams } from '@/core/shell/routeParams';
import { tr } from '@/core/brand/region';
import { Button } from '@/design/controls/Button';
import { Field } from '@/design/controls/Field';
import { Notice } from '@/design/controls/Notice';
import { T } from '@/design/controls/T';
import { colors, space } from '@/design/theme/theme';
import { canReset, createForgot } from './forgotFlow';

export default function Forgot() {
  const { identifier } = useRouteParams<'identifier'>();
  // The route's identifier seeds the field, and a route without one starts it empty. The api, the
  // way back and the timers are handed in here as the flow's dependencies.
  const [state, flow] = useFlow(() =>
    createForgot(identifier ?? '', {
      api,
      back: leave,
      timers,
    }),
  );
  // Handled taps persist, so a button reacts to the first press while the keyboard is open,
  // instead of that press only closing it. The send check trims, so an identifier of spaces keeps
  // the button disabled. In the second step canReset guards the change button, and the ghost
  // button calls the same send action again.
  return (
    <ScrollView
      style={{ flex: 1, backgroundColor: colors.bg }}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ padding: space.xl, gap: space.lg }}
    >
      <T color={colors.muted}>
        {tr(
          'کد بازیابی به موبایل یا ایمیل حساب فرستاده می‌شود.',
          'A reset code is sent to your account’s email address.',
        )}
      </T>
      <Field
        testID="forgot-identifier"
        label={tr('موبایل یا ایمیل', 'Email')}
        value={state.identifier}
        onChangeText={flow.setIdentifier}
        keyboardType="email-address"
        autoCapitalize="none"
        ltr
      />
      {state.challengeId === null ? (
        <Button
          label={tr('فرستادن کد', 'Send code')}
          busy={state.busy}
          disabled={state.identifier.trim() === ''}
          onPress={() => void flow.send()}
        />
      ) : (
        <>
          <Field
            testID="forgot-code"
            label={tr('کد', 'Code')}
            value={state.code}
            onChangeText={flow.setCode}
            keyboardType="number-pad"
            ltr
          />
          <Field
            testID="forgot-password"
            label={tr('رمز تازه', 'New password')}
            value={state.newPassword}
            onChangeText={flow.setNewPassword}
            secureTextEntry
            autoComplete="new-password"
            ltr
          />
          <Button
            label={tr('تغییر رمز', 'Change password')}
            busy={state.busy}
            disabled={!canReset(state)}
            onPress={() => void flow.reset()}
          />
          <Button
            tone="ghost"
            label={tr('کد نرسید؟ دوباره بفرست', 'No code? Send again')}
            onPress={() => void flow.send()}
          />
        </>
      )}
      {state.notice ? <Notice tone={state.notice.tone} text={state.notice.text} /> : null}
    </ScrollView>
  );
}

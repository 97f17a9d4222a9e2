/*
 * Draws the sign-in screen from a step-driven flow that asks for an identifier first and a
 * password second. The flow from createLogin holds the typed values, busy and error; each render
 * takes its snapshot, turns the step into wording through loginTexts, and shows the password field
 * and the forgot button only when those texts call for them. Typing goes to the flow's setters,
 * and the button and keyboard keys go to its submit methods. The flow in turn reaches out through
 * the ports given here: the auth session, leaving the screen and focusing the password field.
 */
import { router, Stack } from 'expo-router';
import { useRef } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, type TextInput } from 'react-native';

import { pieces } from '@/account/brandPieces';
import { useFlow } from '@/account/useFlow';
import { leave } from '@/account/leave';
import { brandId } from '@/core/brand/brand';
import { tr } from '@/core/brand/region';
import { timers } from '@/core/time/timers';
import { useAuth } from '@/core/session/AuthProvider';
import { Button } from '@/design/controls/Button';
import { Field } from '@/design/controls/Field';
import { Notice } from '@/design/controls/Notice';
import { T } from '@/design/controls/T';
import { colors, space } from '@/design/theme/theme';
import { canSubmit, createLogin } from './loginFlow';
import { loginTexts } from './loginTexts';

export default function Login() {
  const auth = useAuth();
  // Null while the step is identify, since the password field isn't rendered then.
  const passwordRef = useRef<TextInput>(null);
  // The flow's submit catches what its ports throw and puts it in state.error, which is why the
  // handlers below can discard the promise with void.
  const [state, flow] = useFlow(() =>
    createLogin({
      identify: (identifier) => auth.identify(identifier),
      signIn: (step, identifier, password) => auth.signIn(step, identifier, password),
      back: leave,
      // Reads the ref when called, not when the flow is built, and does nothing if the field is
      // gone by then.
      focusPassword: () => passwordRef.current?.focus(),
      timers,
    }),
  );
  // The step picks the layout: identify gives no password field, login gives the field and the
  // forgot button, and another name such as register gives the field alone.
  const texts = loginTexts(state.step, brandId);
  const { LoginHead, loginPrompt } = pieces;
  return (
    <KeyboardAvoidingView
      style={{ flex: 1, backgroundColor: colors.bg }}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      {pieces.loginHeaderTitle !== undefined ? (
        <Stack.Screen options={{ title: pieces.loginHeaderTitle }} />
      ) : null}
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ padding: space.xl, gap: space.lg }}
      >
        <LoginHead largeTitle={texts.largeTitle} />
        <T w={loginPrompt.w} size={loginPrompt.size} color={loginPrompt.color}>
          {texts.prompt}
        </T>
        <Field
          testID="login-identifier"
          label={tr('موبایل یا ایمیل', 'Email')}
          placeholder={tr('۰۹۱۲…', 'name@example.com')}
          value={state.identifier}
          onChangeText={flow.setIdentifier}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="username"
          ltr
          returnKeyType="next"
          onSubmitEditing={() => void flow.submitIdentifier()}
        />
        {texts.password ? (
          <Field
            testID="login-password"
            ref={passwordRef}
            label={texts.password.label}
            value={state.password}
            onChangeText={flow.setPassword}
            secureTextEntry
            autoComplete={texts.password.autoComplete}
            ltr
            returnKeyType="go"
            onSubmitEditing={() => void flow.submit()}
          />
        ) : null}
        {state.error ? <Notice tone="error" text={state.error} /> : null}
        <Button
          label={texts.button}
          busy={state.busy}
          disabled={!canSubmit(state)}
          onPress={() => void flow.submit()}
        />
        {texts.forgot ? (
          <Button
            tone="ghost"
            label={tr('رمز را فراموش کرده‌ام', 'I forgot my password')}
            onPress={() =>
              router.push({ pathname: '/forgot', params: { identifier: state.identifier } })
            }
          />
        ) : null}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

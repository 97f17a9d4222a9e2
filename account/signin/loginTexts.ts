/*
 * Chooses the sign-in screen's wording from the current step and brand. The step name is first
 * reduced to one of three kinds and the texts are picked by kind, so a step name not listed here
 * still gets a complete set. A null in the result means the element is left out, not shown empty.
 */
import type { BrandId } from '@/core/brand/brand';
import { brandName } from '@/core/brand/brand';
import { tr } from '@/core/brand/region';

export type StepKind = 'identify' | 'login' | 'create';

export function stepKind(step: string): StepKind {
  if (step === 'identify') return 'identify';
  // Any other name, such as register or signup, counts as creating an account.
  return step === 'login' ? 'login' : 'create';
}

export type LoginTexts = {
  prompt: string;
  /** The second brand's large title; none elsewhere. */
  largeTitle: string | null;
  /**
   * autoComplete tells the platform whether to offer a saved password or to treat the entry as a
   * new one.
   */
  password: { label: string; autoComplete: 'current-password' | 'new-password' } | null;
  button: string;
  forgot: boolean;
};

/** What the sign-in screen says in a step, for a brand. */
export function loginTexts(step: string, brand: BrandId, faName = brandName.fa): LoginTexts {
  const kind = stepKind(step);
  // faName goes only into this brand's identify prompt, and the large titles are used for this
  // brand alone.
  const second = brand === 'boltu';
  const prompts: Record<StepKind, string> = {
    identify: second
      ? `با شماره‌ی موبایل یا ایمیلتان وارد ${faName} شوید یا حساب تازه بسازید.`
      : tr('شماره‌ی موبایل یا ایمیل', 'Enter your email'),
    login: tr('رمز عبورتان را وارد کنید', 'Enter your password'),
    create: tr('برای حساب تازه یک رمز بسازید', 'Choose a password for your new account'),
  };
  const largeTitles: Record<StepKind, string> = {
    identify: 'ورود یا ثبت‌نام',
    login: 'خوش برگشتید',
    create: 'ساخت حساب تازه',
  };
  return {
    prompt: prompts[kind],
    largeTitle: second ? largeTitles[kind] : null,
    password:
      kind === 'identify'
        ? null
        : kind === 'login'
          ? { label: tr('رمز عبور', 'Password'), autoComplete: 'current-password' }
          : {
              label: tr('رمز تازه (دست‌کم ۸ نویسه)', 'New password (at least 8 characters)'),
              autoComplete: 'new-password',
            },
    button:
      kind === 'identify'
        ? tr('ادامه', 'Continue')
        : kind === 'login'
          ? tr('ورود', 'Sign in')
          : tr('ساخت حساب', 'Create account'),
    forgot: kind === 'login',
  };
}

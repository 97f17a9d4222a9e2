/**
 * Calls `onBack` on the hardware back button while the calling screen is
 * focused and `enabled` holds; `onBack` returns true when it used the press.
 */
export type UseHardwareBack = (onBack: () => boolean, enabled?: boolean) => void;

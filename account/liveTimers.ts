/*
 * Hands the global timers to the login flow as FlowTimers.
 */
import type { FlowTimers } from './signin/loginFlow';

export const timers: FlowTimers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

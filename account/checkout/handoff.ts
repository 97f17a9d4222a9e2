/**
 * Codes the plans screens hand to the checkout in memory when the viewer
 * picked them there. A code that reaches the checkout by a link alone is not
 * here, so a free quote for it waits for a press.
 */
export function createHandoff() {
  const held = new Map<string, string>();
  return {
    handOver(planId: string, code: string): void {
      held.set(planId, code);
    },
    /** True once for the plan and code handed over last; the entry is used up. */
    take(planId: string, code: string): boolean {
      const found = held.get(planId) === code;
      held.delete(planId);
      return found;
    },
  };
}

export type Handoff = ReturnType<typeof createHandoff>;

export const couponHandoff = createHandoff();

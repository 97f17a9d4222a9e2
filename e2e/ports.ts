// E2E_PORT_OFFSET lets two checkouts run their suites side by side on one machine.
const OFFSET = Number(process.env.E2E_PORT_OFFSET ?? 0) || 0;

export const BRAND_PORTS = {
  telmeh: 8091 + OFFSET,
  boltu: 8092 + OFFSET,
  sorineh: 8093 + OFFSET,
} as const;
/** The default brand built with the update check on. */
export const UPDATE_PORT = 8094 + OFFSET;
export const E2E_SERVICE_PORT = 4010 + OFFSET;
export const E2E_SERVICE_ORIGIN = `http://127.0.0.1:${E2E_SERVICE_PORT}`;

export const BRAND_PORTS = { telmeh: 8091, boltu: 8092, sorineh: 8093 } as const;
/** The default brand built with the update check on. */
export const UPDATE_PORT = 8094;
export const E2E_SERVICE_PORT = 4010;
export const E2E_SERVICE_ORIGIN = `http://127.0.0.1:${E2E_SERVICE_PORT}`;

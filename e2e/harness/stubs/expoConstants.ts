// The harness has no app manifest; the brand comes from its build.
declare const process: { env: { HARNESS_BRAND?: string } };

const Constants = { expoConfig: { extra: { brand: process.env.HARNESS_BRAND } } };

export default Constants;

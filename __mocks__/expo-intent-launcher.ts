// The native module is absent under jest: every start fails as on a phone without the screen.
export const startActivityAsync = jest.fn(() => Promise.reject(new Error('No activity found')));

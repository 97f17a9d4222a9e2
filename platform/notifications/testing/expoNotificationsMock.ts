// A stand-in for expo-notifications in jest, whose own module refuses to load there. Tests
// load it through the root __mocks__/expo-notifications.ts.
type Listener = (value: unknown) => void;

/**
 * One set per event, living as long as the module, so a listener stays until its subscription is
 * removed.
 */
const listeners = {
  response: new Set<Listener>(),
  received: new Set<Listener>(),
  token: new Set<Listener>(),
};

function listen(set: Set<Listener>, listener: Listener) {
  set.add(listener);
  return { remove: () => set.delete(listener) };
}

/**
 * Tests set `permission` and `lastResponse` before a call and read `handler` and `calls` after it.
 * Nothing here empties `calls`, so entries pile up across the tests of a file.
 */
export const mockState = {
  permission: { status: 'undetermined', granted: false, canAskAgain: true, expires: 'never' },
  lastResponse: null as unknown,
  handler: null as null | { handleNotification(): Promise<unknown> },
  calls: [] as [string, ...unknown[]][],
  // Runs the listeners synchronously, so their effects can be checked as soon as it returns.
  emit(kind: keyof typeof listeners, value: unknown) {
    listeners[kind].forEach((listener) => listener(value));
  },
};

export const DEFAULT_ACTION_IDENTIFIER = 'expo.modules.notifications.actions.DEFAULT';
export const AndroidImportance = { DEFAULT: 3, HIGH: 4 };

export function setNotificationHandler(handler: typeof mockState.handler) {
  mockState.handler = handler;
}
export async function setNotificationChannelAsync(id: string, channel: unknown) {
  mockState.calls.push(['setNotificationChannelAsync', id, channel]);
  return null;
}
export const getPermissionsAsync = async () => mockState.permission;
/**
 * Records the request but grants nothing: the answer is whatever the test put in
 * `mockState.permission`.
 */
export async function requestPermissionsAsync() {
  mockState.calls.push(['requestPermissionsAsync']);
  return mockState.permission;
}
export const getDevicePushTokenAsync = async () => ({ type: 'android', data: 'fcm-native' });
/**
 * Rejects, so code that asks for an Expo token instead of the native one fails its test.
 */
export async function getExpoPushTokenAsync(): Promise<never> {
  throw new Error('the app uses the native token');
}
/**
 * Keeps the request for comparison and delivers nothing; the id is the same for each call.
 */
export async function scheduleNotificationAsync(request: unknown) {
  mockState.calls.push(['scheduleNotificationAsync', request]);
  return 'local-1';
}
/**
 * Returns the value directly, not a promise, as the native code reads it without `await`.
 */
export const getLastNotificationResponse = () => mockState.lastResponse;
export function clearLastNotificationResponse() {
  mockState.lastResponse = null;
}
export const addNotificationResponseReceivedListener = (listener: Listener) =>
  listen(listeners.response, listener);
export const addNotificationReceivedListener = (listener: Listener) =>
  listen(listeners.received, listener);
export const addPushTokenListener = (listener: Listener) => listen(listeners.token, listener);

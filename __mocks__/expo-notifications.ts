// Swaps native notifications for the project's own mock.
module.exports = jest.requireActual('@/platform/notifications/testing/expoNotificationsMock');

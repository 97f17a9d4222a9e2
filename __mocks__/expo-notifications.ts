module.exports = jest.requireActual('@/platform/notifications/expoNotificationsMock');

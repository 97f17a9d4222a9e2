// Swaps the native navigation bar for the project's mock.
module.exports = jest.requireActual('@/platform/systemUi/testing/expoNavigationBarMock');

module.exports = jest.requireActual('@/platform/systemUi/expoNavigationBarMock');

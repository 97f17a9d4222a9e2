// Loads the project's own player mock, bypassing jest's module mocking.
module.exports = jest.requireActual('@/platform/video/testing/expoLibVlcPlayerMock');

module.exports = jest.requireActual('@/platform/video/expoLibVlcPlayerMock');

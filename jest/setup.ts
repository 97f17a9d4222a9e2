// Native modules that jest-expo does not stand in for are mocked in __mocks__/.
// The face under test is the Persian one unless a test builds its own values.
process.env.TZ = 'Asia/Tehran';

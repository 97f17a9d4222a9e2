// Native modules that jest-expo does not stand in for are mocked in __mocks__/.
// The face under test is the Persian one unless JEST_TIME_ZONE says otherwise.
export {};

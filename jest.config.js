module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '/dist', '/e2e/', '/bench/bare/'],
  modulePathIgnorePatterns: ['<rootDir>/dist', '<rootDir>/bench/bare'],
};

module.exports = {
  preset: 'jest-expo/android',
  globalSetup: '<rootDir>/jest/globalSetup.js',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  // Render tests take several seconds on a loaded machine; 5 s failed them there.
  testTimeout: 30_000,
  // Bounded so a busy machine (builds, other suites) keeps each worker's render tests in time.
  maxWorkers: 4,
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '/dist', '/e2e/', '/bench/bare/'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
  modulePathIgnorePatterns: ['<rootDir>/dist', '<rootDir>/bench/bare'],
};

// Shared Jest setup: mocks for native modules that have no JavaScript side in tests.
export {};

// Shared mocks for the app's tests. Modules with no Node side are replaced here once.
export {};

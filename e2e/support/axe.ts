// The accessibility checks are shared with the operator console's browser tests.
export * from '@vorozu/test-support/axe';

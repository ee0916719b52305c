// Points the app's services at the test stack unless the caller already chose ports.
import { stackEnvFor, TEST_PORTS } from '@vorozu/local/ports';

for (const [key, value] of Object.entries(stackEnvFor(TEST_PORTS))) {
  process.env[key] ??= value;
}

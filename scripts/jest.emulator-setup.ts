import { setLogLevel } from 'firebase/firestore';

jest.setTimeout(30000);
// Refused writes are expected in these tests; keep the SDK's own warnings out of the output.
setLogLevel('silent');

import 'fake-indexeddb/auto';
import { configure } from '@testing-library/dom';

// `findBy…` and `waitFor` wait for what the test expects to see. On a busy machine a render can take
// seconds, so their limit only stops a test that would never see it; it stays under the test's own.
configure({ asyncUtilTimeout: 30_000 });

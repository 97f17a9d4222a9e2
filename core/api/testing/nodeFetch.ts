import vm from 'node:vm';

import type { FetchPort } from '@/core/api/client';

// The test environment puts a stand-in in place of fetch; the outer context keeps Node's own,
// which really goes to 127.0.0.1.
export const nodeFetch: FetchPort = vm.runInThisContext('fetch');

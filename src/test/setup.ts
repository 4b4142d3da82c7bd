import 'fake-indexeddb/auto';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { fixNodeNameGetter } from '@/test/happyDomFixes';

// happy-dom's nodeName getter breaks DOMPurify; every test that renders server HTML needs this.
if (typeof Node !== 'undefined') fixNodeNameGetter();

afterEach(() => cleanup());

// A full run keeps every worker busy; lazily loaded pages can take over a second to appear.
configure({ asyncUtilTimeout: 3000 });

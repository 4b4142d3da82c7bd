import 'fake-indexeddb/auto';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { fixNodeNameGetter } from '@/test/happyDomFixes';

// happy-dom's nodeName getter breaks DOMPurify; every test that renders server HTML needs this.
if (typeof Node !== 'undefined') fixNodeNameGetter();

afterEach(() => cleanup());

// A full run keeps every worker busy, and on a machine shared with other work a lazily loaded
// page can take several seconds to appear: the finders wait for it that long.
configure({ asyncUtilTimeout: 10_000 });

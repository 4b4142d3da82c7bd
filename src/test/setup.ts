import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { fixNodeNameGetter } from '@/test/happyDomFixes';

// happy-dom's nodeName getter breaks DOMPurify; every test that renders server HTML needs this.
if (typeof Node !== 'undefined') fixNodeNameGetter();

afterEach(() => cleanup());

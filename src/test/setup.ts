import 'fake-indexeddb/auto';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { fixNodeNameGetter } from '@/test/happyDomFixes';

// happy-dom's nodeName getter breaks DOMPurify; every test that renders server HTML needs this.
if (typeof Node !== 'undefined') fixNodeNameGetter();

afterEach(() => cleanup());

// A full run keeps every worker busy, and a machine shared with other work runs the app's own work
// slowly too: the finders wait that long. The code a file's cases load lazily is imported before
// they start (`loadBeforeCases`), so no finder waits for a first import.
configure({ asyncUtilTimeout: 10_000 });

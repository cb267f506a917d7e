import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { preloadLazyViews } from '../platform/lazy';

// A busy CI machine can take longer than the default second to load a lazy module in jsdom.
configure({ asyncUtilTimeout: 5000 });

// Views whose code loads on first use are drawn here as after the app's idle preload; the
// loading itself is tested with the lazy views.
beforeAll(() => preloadLazyViews());

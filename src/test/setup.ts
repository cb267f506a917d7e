import '@testing-library/jest-dom/vitest';
import { preloadLazyViews } from '../platform/lazy';

// Views whose code loads on first use are drawn here as after the app's idle preload; the
// loading itself is tested with the lazy views.
beforeAll(() => preloadLazyViews());

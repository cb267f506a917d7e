import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// A busy CI machine can take longer than the default second to load a lazy module in jsdom.
configure({ asyncUtilTimeout: 5000 });

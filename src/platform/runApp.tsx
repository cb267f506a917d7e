import type { ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { addPostFrameCallback } from './frame';
import { guardedRootOptions } from './guarded';
import { markFirstScreenShown } from './lazy';
import { registerIconFonts } from './media';

let root: Root | null = null;

/** Attaches the root view to the page; its render errors go to the guarded handler. */
export function runApp(view: ReactNode, container = document.getElementById('root')): void {
  if (!container) throw new Error('No #root element to attach the app to');
  registerIconFonts();
  root ??= createRoot(container, guardedRootOptions);
  root.render(view);
  addPostFrameCallback(markFirstScreenShown);
}

import type { ReactNode } from 'react';
import type { AppConfig } from '../config/AppConfig';
import type { BuildContext } from '../platform/provider';

export type PageFactory = (context: BuildContext) => ReactNode;

/** Route name to page factory, in registry order; a later entry with the same route wins. */
export function buildRouteTable(config: AppConfig): Record<string, PageFactory> {
  const table: Record<string, PageFactory> = {};
  for (const entry of config.screens) {
    table[entry.screen().route] = (context) => entry.buildPage(context);
  }
  return table;
}

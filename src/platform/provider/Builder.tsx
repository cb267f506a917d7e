import type { ReactNode } from 'react';
import { useBuildContext, type BuildContext } from './BuildContext';

export interface BuilderProps {
  children: (context: BuildContext) => ReactNode;
}

/** Builds its child with the BuildContext of this position in the tree. */
export function Builder({ children }: BuilderProps): ReactNode {
  const context = useBuildContext();
  return children(context);
}

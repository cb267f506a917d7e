import type { CSSProperties, ReactNode } from 'react';

/** How long the content area takes to fade between the screen's body and the search results. */
export const contentFadeDuration = 200;

export interface CrossFadeLayerProps {
  shown: boolean;
  /** Names the layer (`data-content`) for tests and tools. */
  name: string;
  /** Layout of the layer's own children, on top of the shared stacking. */
  style?: CSSProperties;
  children: ReactNode;
}

/**
 * One side of a content cross-fade: both sides share one grid cell and stay in a fixed order
 * (z-index decides which is on top), so the body keeps its state and scroll while hidden.
 */
export function CrossFadeLayer({ shown, name, style, children }: CrossFadeLayerProps) {
  return (
    <div
      data-content={name}
      aria-hidden={!shown}
      inert={!shown}
      style={{
        ...style,
        gridArea: '1 / 1',
        position: 'relative',
        opacity: shown ? 1 : 0,
        transition: `opacity ${contentFadeDuration}ms linear`,
        // The hidden side neither takes taps nor is read out.
        pointerEvents: shown ? 'auto' : 'none',
        zIndex: shown ? 1 : 0,
      }}
    >
      {children}
    </div>
  );
}

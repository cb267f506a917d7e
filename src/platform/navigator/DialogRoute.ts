/*
 * A dialog described as a route. The constructor fills in the defaults and copies the options into
 * read-only fields, and `build` hands the given context to the caller's builder. The navigator
 * reads `isDialog` when it decides what to paint: a dialog does not hide the pages beneath it.
 */
import type { ReactNode } from 'react';
import type { BuildContext } from '../provider';
import { Route, type RouteBuilder, type RouteSettings, type RouteTransition } from './Route';

export interface DialogRouteOptions {
  builder: RouteBuilder;
  /** A tap on the barrier pops the dialog. */
  barrierDismissible?: boolean;
  barrierColor?: string;
  /** The barrier's accessible name. */
  barrierLabel?: string;
  settings?: RouteSettings;
  transition?: RouteTransition;
}

/** A route shown centred over a barrier; the routes below stay visible. */
export class DialogRoute<T = unknown> extends Route<T> {
  readonly isDialog = true;
  readonly transition: RouteTransition;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  readonly barrierLabel: string | undefined;
  readonly builder: RouteBuilder;
  /**
   * A dialog brings no fallback of its own for content that fails to build.
   */
  readonly errorBuilder = null;

  /**
   * Destructuring defaults also apply to an option passed explicitly as undefined.
   */
  constructor({
    builder,
    barrierDismissible = true,
    barrierColor = 'rgba(0,0,0,0.54)',
    barrierLabel,
    settings,
    transition = 'fade',
  }: DialogRouteOptions) {
    super(settings);
    this.builder = builder;
    this.barrierDismissible = barrierDismissible;
    this.barrierColor = barrierColor;
    this.barrierLabel = barrierLabel;
    this.transition = transition;
  }

  build(context: BuildContext): ReactNode {
    return this.builder(context);
  }
}

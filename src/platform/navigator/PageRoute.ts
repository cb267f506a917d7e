import type { ReactNode } from 'react';
import type { BuildContext } from '../provider';
import {
  Route,
  type RouteBuilder,
  type RouteErrorBuilder,
  type RouteSettings,
  type RouteTransition,
} from './Route';

export interface PageRouteOptions {
  builder: RouteBuilder;
  /** A named route when `settings.name` is given, an unnamed one otherwise. */
  settings?: RouteSettings;
  /** Enters from the bottom, like a full-screen dialog. */
  fullscreenDialog?: boolean;
  transition?: RouteTransition;
  /** Shown when the page fails to build; the navigator's own when not given. */
  errorBuilder?: RouteErrorBuilder;
}

/** A route that fills the viewport and hides the pages below it. */
export class PageRoute<T = unknown> extends Route<T> {
  readonly isDialog = false;
  readonly transition: RouteTransition;
  readonly fullscreenDialog: boolean;
  readonly builder: RouteBuilder;
  readonly errorBuilder: RouteErrorBuilder | null;

  constructor({
    builder,
    settings,
    fullscreenDialog = false,
    transition = 'slide',
    errorBuilder,
  }: PageRouteOptions) {
    super(settings);
    this.builder = builder;
    this.errorBuilder = errorBuilder ?? null;
    this.fullscreenDialog = fullscreenDialog;
    this.transition = transition;
  }

  build(context: BuildContext): ReactNode {
    return this.builder(context);
  }
}

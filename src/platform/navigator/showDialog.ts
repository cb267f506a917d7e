import type { BuildContext } from '../provider';
import { DialogRoute } from './DialogRoute';
import type { RouteBuilder, RouteSettings } from './Route';

export interface ShowDialogOptions {
  /** The dialog is pushed on this context's navigator. */
  context: BuildContext;
  builder: RouteBuilder;
  barrierDismissible?: boolean;
  barrierColor?: string;
  barrierLabel?: string;
  settings?: RouteSettings;
}

/** Shows a dialog route; resolves with its pop result, undefined when it was dismissed. */
export function showDialog<T = unknown>({
  context,
  builder,
  barrierDismissible = true,
  barrierColor,
  barrierLabel,
  settings,
}: ShowDialogOptions): Promise<T | undefined> {
  return context.navigator.push(
    new DialogRoute<T>({ builder, barrierDismissible, barrierColor, barrierLabel, settings }),
  );
}

/*
 * Turns route changes into an orientation request and a refreshed shell state. The request depends
 * only on the route's name, the state only on its previous status.
 */
import { Cubit } from '../platform/state';
import { setPreferredOrientations, type DeviceOrientation } from '../platform/services/orientation';
import { ShellState } from './ShellState';

const portraitOnlyWords = ['audio', 'podcast', 'radio'];
const allOrientations: DeviceOrientation[] = [
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
];
const portraitOrientations: DeviceOrientation[] = ['portraitUp', 'portraitDown'];

/** Allowed orientations for a route: players stay portrait, everything else turns freely. */
export function orientationsForRoute(routeName: string): DeviceOrientation[] {
  // The match is case-sensitive and finds the word anywhere: '/mypodcasts' stays portrait,
  // '/Audio_player' turns freely.
  return portraitOnlyWords.some((word) => routeName.includes(word))
    ? portraitOrientations
    : allOrientations;
}

export class ShellCubit extends Cubit<ShellState> {
  constructor() {
    super(new ShellState(null));
  }

  onRouteChanged(routeName: string | null | undefined): void {
    // An unnamed route keeps the last request in force, while the empty name matches no word and
    // allows all four orientations.
    if (routeName != null) setPreferredOrientations(orientationsForRoute(routeName));
    // Clears with '' because `copyWith` reads null as "keep".
    const status = this.state.status === 'stopped' ? '' : this.state.status;
    this.emit(this.state.copyWith({ status }));
  }
}

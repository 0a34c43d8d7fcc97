import { hideProgress, showProgress } from '../utils/app_utils';
import type { Bloc } from './Bloc';
import { useBlocListener } from './hooks';

/**
 * Binds the app's progress loader to one flag of the state: shown while the flag is true, hidden when it
 * is false, decided again on every state (the current one at mounting included).
 */
export function useLoader<S>(bloc: Bloc<unknown, S>, flag: (state: S) => boolean): void {
  useBlocListener(
    bloc,
    (_previous, next) => {
      if (flag(next)) showProgress();
      else hideProgress();
    },
    { replay: true },
  );
}

import type { PlainAction } from './actions';
import type { AppDispatch, AppThunk } from './createStore';
import type { RootState } from './rootReducer';

export type Watched<T> = { sent: false } | { sent: true; value: T };

/**
 * Runs a catalogue action and reports whether it sent its plain action of `type`,
 * with `read(state right after that action, the action)`. The store is still filled
 * as usual; this only lets a screen tell its own answer from what an earlier load
 * (or another screen) left in the shared slice.
 */
export async function dispatchWatching<T>(
  dispatch: AppDispatch,
  thunk: AppThunk,
  type: string,
  read: (state: RootState, action: PlainAction) => T,
): Promise<Watched<T>> {
  let watched: Watched<T> = { sent: false };
  const watching: AppThunk = (innerDispatch, getState, extra) =>
    thunk(
      ((action: PlainAction) => {
        const out = innerDispatch(action as never);
        if (action && action.type === type) watched = { sent: true, value: read(getState(), action) };
        return out;
      }) as typeof innerDispatch,
      getState,
      extra,
    );
  await dispatch(watching);
  return watched;
}

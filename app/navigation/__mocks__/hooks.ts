// The screens' navigation under test: the double of the app test kit.
import { navigationModule } from '../../../testKit/app';

export const { useAppNavigation, useRouteParams, useDidFocus, useIsFirstScreen } = navigationModule;

// Screen tests draw no addresses.
export const useRouteAddress = (): string | undefined => undefined;

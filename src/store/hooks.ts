// eslint-disable-next-line no-restricted-imports
import { useDispatch, useSelector } from 'react-redux';

import type { StartState } from './startSections';
import type { AppDispatch, RootState } from './store';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
/** Every section: for the screens, which are drawn only once every section is in. */
export const useAppSelector = useSelector.withTypes<RootState>();
/**
 * The start's sections only: for what the browser may draw before the later sections arrive
 * (the start, the failure guard, the first sign-in page); a later section does not compile.
 */
export const useStartSelector = useSelector.withTypes<StartState>();

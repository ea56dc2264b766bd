/** The later screens' module, evaluated on the first show of one of them. */
export const loadLaterScreens = () => import('./laterScreens');

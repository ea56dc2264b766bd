/** The id of the tab bar's landmark on web: focus there stays when a tab is chosen. */
export const TAB_BAR_ID = 'app-tab-bar';

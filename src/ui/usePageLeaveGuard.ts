/**
 * While `active`, the browser asks before the page is closed or reloaded. A phone app has no
 * page to leave: its screens guard their own removal.
 */
export function usePageLeaveGuard(_active: boolean): void {}

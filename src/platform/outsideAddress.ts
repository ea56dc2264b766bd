// Addresses the app may hand to the system or a new browser tab: web pages, mail and phone
// numbers. Another scheme (javascript:, data:, file:, the app's own links) or none would run
// in or next to the app, so it is never opened.
const OPENABLE = /^(?:https?:\/\/[^\s]+|mailto:[^\s]+|tel:[^\s]+)$/i;

export function isOpenableAddress(address: string): boolean {
  return OPENABLE.test(address);
}

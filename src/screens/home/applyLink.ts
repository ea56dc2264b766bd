// Addresses "Apply Now" may hand to the system: web pages, mail and phone numbers. A server
// text with another scheme (javascript:, file:, the app's own links) or none is not opened.
const OPENABLE = /^(?:https?:\/\/[^\s]+|mailto:[^\s]+|tel:[^\s]+)$/i;

export function isApplyLink(link: string): boolean {
  return OPENABLE.test(link.trim());
}

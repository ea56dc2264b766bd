import { isOpenableAddress } from '#/platform/outsideAddress';

/** Whether "Apply Now" may open the server's link (surrounding blanks do not count). */
export function isApplyLink(link: string): boolean {
  return isOpenableAddress(link.trim());
}

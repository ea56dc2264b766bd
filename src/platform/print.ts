import { printAsync } from 'expo-print';

import { BLANK_DOCUMENT } from './printBlank';

/**
 * Hands an HTML document to the phone's print service, where it can be printed or saved
 * as a PDF. Callers do not wait for the outcome, so a cancelled or failed print is ignored.
 */
export async function printHtml(html: string): Promise<void> {
  try {
    await printAsync({ html: html === '' ? BLANK_DOCUMENT : html });
  } catch {
    // The student closed the dialog or no print service is available: nothing to report.
  }
}

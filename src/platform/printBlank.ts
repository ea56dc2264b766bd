/** An empty receipt still opens the print dialog, on a blank page. */
export const BLANK_DOCUMENT = '<html><body></body></html>';

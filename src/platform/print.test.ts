/*
 * Checks what `printHtml` passes to a mocked print service, and that a refused print does not
 * reach the caller.
 */
import { printAsync } from 'expo-print';

import { printHtml } from './print';

jest.mock('expo-print', () => ({ printAsync: jest.fn() }));
const printed = jest.mocked(printAsync);

describe('printHtml', () => {
  // Drops the calls and the answer of the test before, so each test sets its own outcome.
  beforeEach(() => printed.mockReset());

  it.each([
    ['the receipt', '<h1>Receipt</h1>', '<h1>Receipt</h1>'],
    ['a blank page for an empty receipt', '', '<html><body></body></html>'],
  ])('hands the print service %s', async (_case, html, handed) => {
    printed.mockResolvedValue(undefined);
    await printHtml(html);
    expect(printed).toHaveBeenCalledWith({ html: handed });
  });

  it('ignores a print that was cancelled', async () => {
    printed.mockRejectedValue(new Error('Printing did not complete'));
    await expect(printHtml('<p>x</p>')).resolves.toBeUndefined();
  });
});

import { printHtml } from './print';

// The browser twin: the receipt is printed from a frame of its own, never from the app's page.

const frame = () => document.querySelector('iframe');

afterEach(() => {
  frame()?.remove();
  jest.restoreAllMocks();
});

describe('printHtml on web', () => {
  it.each([
    ['the receipt', '<h1>Receipt</h1>', '<h1>Receipt</h1>'],
    ['a blank page for an empty receipt', '', '<html><body></body></html>'],
  ])('prints %s from a hidden frame without scripts', async (_case, html, shown) => {
    const pagePrint = jest.spyOn(window, 'print').mockImplementation(() => undefined);
    const printing = printHtml(html);
    const printed = frame();
    expect(printed?.getAttribute('srcdoc')).toBe(shown);
    // Scripts of the document never run, and the frame is out of sight and of the reading order.
    expect(printed?.getAttribute('sandbox')).toBe('allow-same-origin allow-modals');
    expect(printed?.getAttribute('aria-hidden')).toBe('true');
    // The browser loads the frame after this turn; its print and focus are watched before.
    const framePrint = jest.fn();
    Object.defineProperty(printed?.contentWindow, 'print', { value: framePrint });
    Object.defineProperty(printed?.contentWindow, 'focus', { value: jest.fn() });
    await printing;
    expect(framePrint).toHaveBeenCalledTimes(1);
    expect(pagePrint).not.toHaveBeenCalled();
  });
});

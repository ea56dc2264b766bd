import { BLANK_DOCUMENT } from './printBlank';

/** How long the frame stays after the dialog opens, so a slow print preview can read it. */
const FRAME_LIFETIME_MS = 60000;

/**
 * The browser's print of the given HTML (not of the app's page): the document is laid into a
 * hidden frame and that frame is printed. The frame is sandboxed without scripts, so the
 * document's own scripts never run under the app's origin.
 */
export function printHtml(html: string): Promise<void> {
  return new Promise((resolve) => {
    const frame = document.createElement('iframe');
    frame.setAttribute('sandbox', 'allow-same-origin allow-modals');
    frame.setAttribute('aria-hidden', 'true');
    frame.tabIndex = -1;
    frame.title = 'Print';
    Object.assign(frame.style, {
      position: 'fixed',
      width: '0',
      height: '0',
      border: '0',
      right: '0',
      bottom: '0',
    });
    // Once only: the frame's load must print one time, whatever else loads it again.
    const onLoad = () => {
      try {
        frame.contentWindow?.focus();
        frame.contentWindow?.print();
      } catch {
        // A browser without printing: nothing to report.
      }
      setTimeout(() => frame.remove(), FRAME_LIFETIME_MS);
      resolve();
    };
    frame.addEventListener('load', onLoad, { once: true });
    frame.srcdoc = html === '' ? BLANK_DOCUMENT : html;
    document.body.appendChild(frame);
  });
}

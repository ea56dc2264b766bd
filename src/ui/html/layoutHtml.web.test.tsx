/*
 * Renders fragments to real DOM elements and checks what assistive technology and the keyboard get
 * from them: element names, roles, hidden bullets, tab stops and alt texts. Opening a link is
 * mocked, so the test sees the address asked for and nothing is opened. Each test unmounts its own
 * tree at the end.
 */
import { act } from 'react';

import { renderInDom } from '#root/test-support/renderInDom';
import { openExternal } from '#/platform/externalLinks';
import { mediaUrl } from '#/server/media';
import { HtmlBlockRenderer } from '#/ui/HtmlBlockRenderer';

// The mock returns a resolved promise, so a caller may await it or chain on it.
jest.mock('#/platform/externalLinks', () => ({ openExternal: jest.fn(() => Promise.resolve()) }));

// What a browser's screen reader and keyboard meet in the page React Native for Web writes.
describe('rich text in the browser', () => {
  const draw = (html: string) => renderInDom(<HtmlBlockRenderer contentWidth={360} html={html} />);

  it('writes headings of level 2 or below, and lists as list elements with silent bullets', () => {
    const { host, unmount } = draw('<h1>Top</h1><h4>Deep</h4><ul><li>One</li><li>Two</li></ul>');
    // Level 1 is raised to 2 by the heading's `aria-level`, while level 4 passes unchanged.
    expect([...host.querySelectorAll('h1, h2, h3, h4, h5, h6')].map((h) => h.outerHTML)).toEqual([
      expect.stringMatching(/^<h2 [^>]*aria-level="2"[^>]*>Top<\/h2>$/),
      expect.stringMatching(/^<h4 [^>]*>Deep<\/h4>$/),
    ]);
    // The child selector requires each item to sit directly in its list, with no element between.
    const items = host.querySelectorAll('ul > li');
    expect([...items].map((item) => item.textContent)).toEqual(['•One', '•Two']);
    expect(items[0].firstElementChild?.getAttribute('aria-hidden')).toBe('true');
    unmount();
  });

  it('makes web links reachable and opened by keyboard; other anchors stay text', () => {
    const { host, unmount } = draw(
      '<p>See <a href="https://academy.example/notes">the notes</a> or ' +
        '<a href="javascript:alert(1)">this</a> or <a name="_Toc1">that</a>.</p>',
    );
    const links = host.querySelectorAll('[role="link"]');
    expect([...links].map((link) => link.textContent)).toEqual(['the notes']);
    expect(links[0].getAttribute('tabindex')).toBe('0');
    act(() => {
      // The event must bubble, because React listens at the root and not on the link itself.
      links[0].dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    });
    expect(jest.mocked(openExternal).mock.calls).toEqual([['https://academy.example/notes']]);
    unmount();
  });

  it('names pictures by their alt text and hides the others', () => {
    const { host, unmount } = draw(
      '<img src="uploads/chart.png" alt="Speed against time"><img src="uploads/rule.png">',
    );
    const pictures = [...host.querySelectorAll('img')];
    // An empty alt, unlike a missing one, marks a picture as decorative.
    expect(pictures.map((img) => [img.getAttribute('src'), img.getAttribute('alt')])).toEqual([
      [mediaUrl('uploads/chart.png'), 'Speed against time'],
      [mediaUrl('uploads/rule.png'), ''],
    ]);
    unmount();
  });
});

/*
 * Renders long HTML and checks that it comes in parts: the start at once, the rest as frames pass.
 * The find queries wait for those frames, while the get and query ones look only at what is drawn
 * now.
 */
import { render, screen } from '@testing-library/react-native';

import { HtmlBlock } from '#/ui/HtmlBlock';

describe('a long fragment', () => {
  it('draws its first screen at once and the rest in later frames, lists included', async () => {
    const section = (n: number) => `<h3>Part ${n}</h3><p>Text <b>of</b> <i>part</i> ${n}</p>`;
    const items = Array.from({ length: 300 }, (_, n) => `<li>Item ${n + 1}</li>`).join('');
    const html =
      Array.from({ length: 100 }, (_, n) => section(n + 1)).join('') + `<ul>${items}</ul>`;
    render(<HtmlBlock contentWidth={360} html={html} />);
    expect(screen.getByText('Part 1')).toBeOnTheScreen();
    expect(screen.queryByText('Part 100')).toBeNull();
    expect(await screen.findByText('Part 100')).toBeOnTheScreen();
    expect(await screen.findByText('Item 300')).toBeOnTheScreen();
    // An exact count, so an item dropped or drawn twice where two parts meet would show.
    expect(screen.getAllByText(/^Item \d+$/)).toHaveLength(300);
  });

  it('keeps a paragraph whole across the stretches a long text is read in', async () => {
    // The pattern below wants one leading pair and 2999 more in a single text, 3000 in all.
    const run = 'word <b>bold</b> '.repeat(3000);
    render(<HtmlBlock contentWidth={360} html={`<p>start</p>${run}<p>end</p>`} />);
    expect(await screen.findByText('end')).toBeOnTheScreen();
    expect(screen.getByText(/^word bold( word bold){2999}$/)).toBeOnTheScreen();
  });
});

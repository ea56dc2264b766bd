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
    expect(screen.getAllByText(/^Item \d+$/)).toHaveLength(300);
  });
});

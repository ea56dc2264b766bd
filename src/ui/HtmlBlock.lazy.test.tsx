import { render, screen } from '@testing-library/react-native';

import { HtmlBlock } from './HtmlBlock.web';

// The browser twin, run here with the phone's components (its code is the same on both): a
// spinner while the renderer's chunk loads, then the same rich text.
describe('HtmlBlock in the browser', () => {
  it('shows a spinner until the renderer has loaded, then the text without left-out parts', async () => {
    render(
      <HtmlBlock
        contentWidth={360}
        html={'<h2>Which <b>planet</b> is largest?</h2><p>Pick one<o:p>word mark</o:p></p>'}
      />,
    );
    expect(screen.getByLabelText('Loading text')).toBeOnTheScreen();
    // On a busy machine the first load of the renderer's module can take longer than the
    // default second.
    expect(await screen.findByText('planet', undefined, { timeout: 10_000 })).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading text')).toBeNull();
    expect(screen.queryByText(/word mark/)).toBeNull();
  });
});

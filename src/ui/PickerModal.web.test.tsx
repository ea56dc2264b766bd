/*
 * Mounts the picker in the DOM with one of two rows selected, then reads back from the document
 * the roles and ARIA attributes a screen reader relies on.
 */
import { renderInDom } from '#root/test-support/renderInDom';
import { PickerModal } from './PickerModal';

it('writes its rows as radios with their checked state, in a group named by the title', () => {
  const rows = [
    { key: '1', label: 'Monthly', selected: false },
    { key: '2', label: 'Yearly', selected: true },
  ];
  const { unmount } = renderInDom(
    <PickerModal
      visible
      title="Subscription"
      rows={rows}
      onSelect={jest.fn()}
      onClose={jest.fn()}
    />,
  );
  // The modal draws into a portal of its own under the body.
  const group = document.querySelector('[role="radiogroup"]');
  expect(group?.getAttribute('aria-label')).toBe('Subscription');
  const radios = [...(group?.querySelectorAll('[role="radio"]') ?? [])];
  // Attributes read back as strings, in row order. The unselected row must carry an explicit
  // 'false': a missing aria-checked would give null and fail.
  expect(
    radios.map((radio) => [radio.getAttribute('aria-label'), radio.getAttribute('aria-checked')]),
  ).toEqual([
    ['Monthly', 'false'],
    ['Yearly', 'true'],
  ]);
  unmount();
});

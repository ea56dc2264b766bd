/*
 * Checks what an avatar shows and how large it is drawn. The initials and the measurements are
 * tested as plain functions through tables, and the component is rendered only to see that a name
 * leads to letters and an empty name does not.
 */
import { render, screen } from '@testing-library/react-native';

import { Avatar, avatarMetrics } from './Avatar';
import { initials } from './initials';

describe('initials', () => {
  it.each([
    ['ali', 'A'],
    ['ali khan', 'AK'],
    ['Muhammad Ali Khan', 'MK'],
    ['ali ', 'A'],
    [' ali', 'A'],
    ['ali  khan', 'AK'],
    ['', ''],
    [undefined, ''],
  ])('%j → %j', (name, expected) => {
    // The first and last words supply the letters, so a middle name is skipped and extra spaces
    // add nothing.
    expect(initials(name)).toBe(expected);
  });
});

describe('avatarMetrics', () => {
  it.each([
    ['small', false, undefined, { side: 40, radius: 0, fontSize: 12 }],
    ['small', true, undefined, { side: 40, radius: 20, fontSize: 12 }],
    [undefined, true, undefined, { side: 56, radius: 28, fontSize: 22 }],
    ['large', true, 6, { side: 80, radius: 6, fontSize: 30 }],
    [45, true, undefined, { side: 45, radius: 22.5, fontSize: 12 }],
    [90, false, undefined, { side: 90, radius: 0, fontSize: 30 }],
    [30, true, undefined, { side: 30, radius: 15, fontSize: 22 }],
    [80, true, undefined, { side: 80, radius: 40, fontSize: 22 }],
  ] as const)('size %j rounded %j borderRadius %j', (size, rounded, borderRadius, expected) => {
    // Numeric sizes pick their type by range, not by the nearest name: 45 gets 12, while 30 and 80
    // sit just outside the small and large ranges and get 22. For a named size, an explicit
    // `borderRadius` beats `rounded`, hence 6 and not 40.
    const { side, radius, look } = avatarMetrics(size, rounded, borderRadius);
    expect({ side, radius, fontSize: look.fontSize }).toEqual(expected);
  });
});

describe('Avatar', () => {
  it('draws the initials of a name, or a person icon without one', () => {
    const { rerender } = render(<Avatar name="sara ahmed" size="large" />);
    expect(screen.getByText('SA')).toHaveStyle({ fontSize: 30, color: '#fff' });
    rerender(<Avatar name="" />);
    // Matches any text holding a letter or digit, so leftover initials would fail here.
    expect(screen.queryByText(/\w/)).toBeNull();
  });
});

/*
 * Checks what the shared UI pieces tell assistive technology and how they respond to touch and
 * keys. Most cases render one component and query it by role and name, as a screen reader would
 * find it. Platform-dependent cases replace `Platform.OS` before calling or drawing anything, so
 * the code under test sees the chosen platform from the start.
 */
import { render, renderHook, screen } from '@testing-library/react-native';
import type { KeyboardEvent } from 'react';
import { Dimensions, Platform } from 'react-native';

import { Avatar } from './Avatar';
import { Button } from './Button';
import { Icon } from './Icon';
import { ICON_GLYPHS } from './iconGlyphs';
import { LinkButton } from './LinkButton';
import { linkKeyHandlers } from './linkKeys';
import { pictureName } from './pictureName';
import { AppText } from './typography';
import { useContentWidth } from './useContentWidth';

describe('pictures and icons', () => {
  // A missing label and an empty one must give the same result: not accessible, with an empty
  // label.
  it.each([
    [undefined, { accessible: false, accessibilityLabel: '' }],
    ['', { accessible: false, accessibilityLabel: '' }],
    ['Academy building', { accessible: true, accessibilityLabel: 'Academy building' }],
  ])('a picture named %j', (label, expected) => {
    expect(pictureName(label)).toMatchObject(expected);
  });

  it('hides an unlabelled icon glyph and reads a labelled one as a named picture', () => {
    const { rerender } = render(<Icon name="bell" />);
    const glyph = String.fromCodePoint(ICON_GLYPHS.bell);
    // Hidden elements are left out of queries by default, so the glyph is found only with this
    // option.
    expect(screen.getByText(glyph, { includeHiddenElements: true })).toHaveProp(
      'aria-hidden',
      true,
    );
    expect(screen.queryByRole('img')).toBeNull();
    rerender(<Icon name="bell" accessibilityLabel="Notifications" />);
    expect(screen.getByRole('img', { name: 'Notifications' })).toBeOnTheScreen();
  });

  it('gives a labelled avatar the picture role and an unlabelled one no label at all', () => {
    const { rerender } = render(<Avatar name="sara ahmed" accessibilityLabel="Sara Ahmed" />);
    expect(screen.getByRole('img', { name: 'Sara Ahmed' })).toBeOnTheScreen();
    rerender(<Avatar name="sara ahmed" />);
    expect(screen.queryByRole('img')).toBeNull();
    // A label on a view without a role is a fault on web (aria-prohibited-attr).
    expect(JSON.stringify(screen.toJSON())).not.toContain('accessibilityLabel');
  });
});

describe('headings', () => {
  it.each([
    ['Heading5', 'header'],
    ['Title', 'header'],
    ['Paragraph', undefined],
  ] as const)('%s has the role %j', (variant, role) => {
    render(<AppText variant={variant}>Words</AppText>);
    // The props are read directly because the Paragraph case expects the role to be undefined.
    const { props } = screen.getByText('Words') as unknown as { props: Record<string, unknown> };
    expect(props.accessibilityRole).toBe(role);
  });

  // The Title variant would give `header` by itself; the caller's role must win over it.
  it('keeps a role the caller gives', () => {
    render(
      <AppText variant="Title" accessibilityRole="text">
        Words
      </AppText>,
    );
    expect(screen.getByText('Words')).toHaveProp('accessibilityRole', 'text');
  });
});

describe('tap targets', () => {
  it('lets a small button be touched over 44 units though it is drawn 40 high', () => {
    render(<Button small title="Add" />);
    // The slop is added on both sides: 40 + 2 + 2 = 44.
    expect(screen.getByRole('button', { name: 'Add' })).toHaveProp('hitSlop', 2);
  });

  it('makes a link at least 44 × 44 and gives it the link role', () => {
    render(<LinkButton title="Register Now" onPress={jest.fn()} />);
    expect(screen.getByRole('link', { name: 'Register Now' })).toHaveStyle({
      minHeight: 44,
      minWidth: 44,
    });
  });
});

describe('links on web', () => {
  // Both returned names point to one object: `asReact` satisfies the handler's type, while `event`
  // keeps the mock reachable for checking.
  const keyDown = (key: string, repeat = false) => {
    const event = { key, repeat, preventDefault: jest.fn() };
    return { event, asReact: event as unknown as KeyboardEvent };
  };

  // The platform is not replaced here, and an empty object means that spreading the result adds no
  // props.
  it('need no key handling on a phone', () => {
    expect(linkKeyHandlers(jest.fn())).toEqual({});
  });

  // The columns are key, held, expected presses and whether the default action is prevented. A
  // held Enter gives 0 presses yet is still prevented, so repeats neither open the link again nor
  // reach the browser's default. Tab is left alone, which keeps focus movement working.
  it.each([
    ['Enter', false, 1, true],
    [' ', false, 1, true],
    ['Enter', true, 0, true],
    ['a', false, 0, false],
    ['Tab', false, 0, false],
  ])('key %j (held: %j) presses %i time(s)', (key, repeat, presses, prevented) => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const onPress = jest.fn();
    // The cast is needed because the handlers may be an empty object on other platforms.
    const { onKeyDown } = linkKeyHandlers(onPress) as {
      onKeyDown: (event: KeyboardEvent) => void;
    };
    const { event, asReact } = keyDown(key, repeat);
    onKeyDown(asReact);
    expect(onPress).toHaveBeenCalledTimes(presses);
    expect(event.preventDefault).toHaveBeenCalledTimes(prevented ? 1 : 0);
  });

  it.each([
    [
      'a pressable text',
      (onPress: () => void) => (
        <AppText accessibilityRole="link" onPress={onPress}>
          Forgot Password
        </AppText>
      ),
    ],
    [
      'a link button',
      (onPress: () => void) => <LinkButton title="Forgot Password" onPress={onPress} />,
    ],
  ])('%s with the link role opens on Enter', (_what, draw) => {
    // Set before drawing, so that the key handler is attached during the render.
    jest.replaceProperty(Platform, 'OS', 'web');
    const onPress = jest.fn();
    render(draw(onPress));
    const { props } = screen.getByRole('link', { name: 'Forgot Password' }) as unknown as {
      props: { onKeyDown?: (event: KeyboardEvent) => void };
    };
    // If no handler was attached this does nothing, and the count of one below fails.
    props.onKeyDown?.(keyDown('Enter').asReact);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('content width', () => {
  // The test window is 750 wide: wider than the web column, like a desktop browser.
  it.each([
    ['android', 750],
    ['web', 600],
  ] as const)('on %s content is drawn %i wide', (os, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    const { result } = renderHook(() => useContentWidth());
    // Confirms the premise of the table: the window is 750 in both rows, so android's 750 is the
    // full window and web's 600 is a narrower column.
    expect(Dimensions.get('window').width).toBe(750);
    expect(result.current).toBe(expected);
  });
});

/**
 * Accessibility props of a picture. A named picture reads as an image with that name; an
 * unnamed one is hidden: on web it gets an empty `alt`, which tells screen readers and
 * checkers that it is decorative (or named by the control it sits in).
 */
export function pictureName(label: string | undefined) {
  if (label !== undefined && label !== '') {
    return { accessible: true, accessibilityLabel: label } as const;
  }
  return {
    accessible: false,
    accessibilityLabel: '',
    importantForAccessibility: 'no-hide-descendants',
  } as const;
}

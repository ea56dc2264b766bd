export interface Size {
  width: number;
  height: number;
}

/** The proportions a picture is drawn at while its own size is not known. */
const DEFAULT_ASPECT = 3 / 4;
/** The width a picture without a given width is drawn at while its own size is not known. */
const DEFAULT_WIDTH = 200;

/** A `width` or `height` attribute in pixels, or per cent of `whole`; undefined when it is neither. */
export function lengthOf(value: string | undefined, whole: number): number | undefined {
  const match = value === undefined ? null : /^\s*(\d*\.?\d+)\s*(px|%)?\s*$/i.exec(value);
  if (!match) return undefined;
  const amount = Number(match[1]);
  const length = match[2] === '%' ? (amount * whole) / 100 : amount;
  return length > 0 ? length : undefined;
}

/**
 * The box a picture is drawn in: the size its attributes give, the missing side taken from its
 * natural proportions, its natural size when none is given; never wider than the text, and
 * scaled as a whole to fit. Until the natural size is known, a default stands in.
 */
export function imageBox(
  given: { width?: number; height?: number },
  natural: Size | undefined,
  contentWidth: number,
): Size {
  const aspect =
    natural && natural.width > 0 && natural.height > 0
      ? natural.height / natural.width
      : DEFAULT_ASPECT;
  let { width, height } = given;
  if (width === undefined && height === undefined) {
    width = natural?.width ?? Math.min(DEFAULT_WIDTH, contentWidth);
    height = natural?.height ?? width * aspect;
  } else if (width === undefined) {
    width = (height as number) / aspect;
  } else if (height === undefined) {
    height = width * aspect;
  }
  const h = height as number;
  const fit = contentWidth > 0 && width > contentWidth ? contentWidth / width : 1;
  return { width: Math.round(width * fit), height: Math.round(h * fit) };
}

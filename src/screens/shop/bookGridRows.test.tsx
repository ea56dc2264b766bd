import { act, screen } from '@testing-library/react-native';
import {
  Dimensions,
  FlatList,
  StyleSheet,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';

import { renderScreen } from '#root/test-support/renderWithProviders';
import { serveAcademyPerFile } from '#root/test-support/serveAcademy';
import { makeStore } from '#/store/store';
import { coverCardHeight } from '#/ui';
import { BOOK_PRICE_LINES } from './BookCard';
import { BuyBooksScreen } from './BuyBooksScreen';

// The grid tells the list where each row is without measuring: a scroll to a row, and the
// window of rows drawn, land only where the frames match what is drawn.

serveAcademyPerFile({ keepData: true });
const LIST_WIDTH = 360;
const HEADER_HEIGHT = 52;
const student = {
  user: { ...makeStore().getState().user, token: '1', userdata: { id: '1', full_name: 'A' } },
};

const layout = (width: number, height: number) =>
  ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } }) as LayoutChangeEvent;
const numberOf = (value: ViewStyle[keyof ViewStyle]) => Number(value ?? 0);

/** A drawn element as far as this test reads it. */
interface Drawn {
  props: Record<string, unknown>;
  parent: Drawn | null;
}
const drawn = (element: unknown) => element as Drawn;
const styleOf = (element: Drawn | null) => StyleSheet.flatten(element?.props.style as ViewStyle);
type Frame = { length: number; offset: number; index: number };

describe('the book grid', () => {
  it('gives each row the frame it is drawn in: below the header and padding, a card tall plus its padding', async () => {
    renderScreen(BuyBooksScreen, { routeName: 'BuyBooks', preloadedState: student });
    const card = drawn(await screen.findByLabelText(/^Physics Entry Test Guide,/));
    const list = () => drawn(screen.UNSAFE_getByType(FlatList)).props;
    const onLayout = list().onLayout as (event: LayoutChangeEvent) => void;
    act(() => onLayout(layout(LIST_WIDTH, 700)));
    const header = drawn(list().ListHeaderComponent).props.onLayout as typeof onLayout;
    act(() => header(layout(LIST_WIDTH, HEADER_HEIGHT)));

    const content = styleOf(drawn({ props: { style: list().contentContainerStyle } }));
    // The card's cell: the nearest view around it with a height of its own.
    let cellNode = card.parent;
    while (cellNode && styleOf(cellNode)?.height === undefined) cellNode = cellNode.parent;
    const cell = styleOf(cellNode);
    const getItemLayout = list().getItemLayout as (data: unknown, index: number) => Frame;
    const { length } = getItemLayout(null, 0);

    // Two cells across the padded content, each card inside its cell's padding, its lines at
    // the phone's text size.
    const cardWidth = (LIST_WIDTH - 2 * numberOf(content.padding)) / 2 - 2 * numberOf(cell.padding);
    const cardHeight = coverCardHeight(
      cardWidth,
      BOOK_PRICE_LINES,
      Dimensions.get('window').fontScale,
    );
    expect(length).toBe(Math.ceil(cardHeight + 2 * numberOf(cell.padding)));
    expect(numberOf(cell.height)).toBe(length);
    expect([0, 1, 5].map((row) => getItemLayout(null, row))).toEqual(
      [0, 1, 5].map((row) => ({
        length,
        offset: numberOf(content.padding) + HEADER_HEIGHT + row * length,
        index: row,
      })),
    );
  });
});

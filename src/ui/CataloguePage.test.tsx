/*
 * Checks which of its states the catalogue page draws for a given set of request flags. Every test
 * renders through one helper, which wraps the page in a safe area provider and fills it with real
 * cards. The blocked states are run from a table, then the content is checked with two items and
 * with none.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CatalogueCard } from './CatalogueCard';
import { CataloguePage } from './CataloguePage';

const BANNER = { uri: 'banner.jpg' };
/**
 * Given up front because the provider draws its children only once it knows the insets, and no
 * native measurement arrives in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

type Flags = { isFetching: boolean; isSuccess: boolean; gate: ReactNode | null };

/**
 * Cards get an empty picture address, so they draw the fallback asset and load nothing remote.
 * `onPress` receives the item itself, not the press event.
 */
function draw(
  flags: Flags,
  data: readonly string[] = ['Algebra', 'Biology'],
  onPress: (item: string) => void = () => undefined,
) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <CataloguePage
        isFetching={flags.isFetching}
        isSuccess={flags.isSuccess}
        gate={flags.gate}
        onRefresh={() => undefined}
        banner={{ fallback: BANNER }}
        heading="Courses"
        data={data}
        numColumns={2}
        keyExtractor={(item) => item}
        renderCard={(item) => (
          <CatalogueCard
            title={item}
            subtitle={`About ${item}`}
            picture={{ kind: 'media', uri: '', fallback: BANNER }}
            onPress={() => onPress(item)}
          />
        )}
        footer={<Text>Footer bar</Text>}
      />
    </SafeAreaProvider>,
  );
}

/**
 * Passed in the loading and error rows too, so those rows prove the order of the states and not
 * just their presence.
 */
const gate = <Text>Gate</Text>;

describe('CataloguePage', () => {
  // Each state wins over every later one; only the content brings the heading, cards and footer.
  it.each<[string, Flags, string]>([
    ['loading over everything', { isFetching: true, isSuccess: false, gate }, 'Loading...'],
    [
      'loading with data from before',
      { isFetching: true, isSuccess: true, gate: null },
      'Loading...',
    ],
    ['error over the gate', { isFetching: false, isSuccess: false, gate }, 'Something Went Wrong '],
    ['gate over the content', { isFetching: false, isSuccess: true, gate }, 'Gate'],
  ])('draws %s, without the footer', (_name, flags, shown) => {
    draw(flags);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    // The `queryBy` forms return null where `getBy` would throw, which lets absence be asserted.
    expect(screen.queryByText('Footer bar')).toBeNull();
    expect(screen.queryByRole('header', { name: 'Courses' })).toBeNull();
    expect(screen.queryByText('Algebra')).toBeNull();
  });

  it('draws the heading, the cards and the footer once the request has succeeded', () => {
    const onPress = jest.fn<void, [string]>();
    draw({ isFetching: false, isSuccess: true, gate: null }, ['Algebra', 'Biology'], onPress);
    expect(screen.getByRole('header', { name: 'Courses' })).toBeOnTheScreen();
    expect(screen.getByText('Footer bar')).toBeOnTheScreen();
    expect(screen.getByText('About Biology')).toBeOnTheScreen();
    // Pressing the second card shows that each card reports its own item.
    fireEvent.press(screen.getByRole('button', { name: 'Biology' }));
    expect(onPress).toHaveBeenCalledWith('Biology');
  });

  it('shows the heading and no cards for an empty list', () => {
    // An empty list is still a success: the heading stays, and with no cards there is no button to
    // find.
    draw({ isFetching: false, isSuccess: true, gate: null }, []);
    expect(screen.getByRole('header', { name: 'Courses' })).toBeOnTheScreen();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

import { act, useState } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderInDom } from '#root/test-support/renderInDom';
import { ListScreen } from './ListScreen';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A list over a stand-in request that settles, with the next outcome, 100 ms after each send. */
function Harness({ outcomes, onSend }: { outcomes: boolean[]; onSend: () => void }) {
  const [flags, setFlags] = useState({ isFetching: false, isSuccess: false });
  const [sent, setSent] = useState(0);
  const send = () => {
    const ok = outcomes[Math.min(sent, outcomes.length - 1)];
    onSend();
    setSent((count) => count + 1);
    setFlags((current) => ({ ...current, isFetching: true }));
    setTimeout(() => setFlags({ isFetching: false, isSuccess: ok }), 100);
  };
  return (
    <ListScreen
      isFetching={flags.isFetching}
      isSuccess={flags.isSuccess}
      onRefresh={send}
      list={{ data: ['one', 'two'], renderItem: ({ item }) => <Text>{item}</Text> }}
    />
  );
}

const refreshButtons = () => [...document.querySelectorAll<HTMLElement>('[aria-label="Refresh"]')];
const settle = () => act(() => jest.advanceTimersByTime(100));

describe('a list screen on web', () => {
  it('has one "Refresh" button that sends again and takes the focus back when the list returns', () => {
    // Real timers again before the shared clean-up after each test, which waits on them.
    jest.useFakeTimers();
    try {
      refreshAndRefocus();
    } finally {
      jest.useRealTimers();
    }
  });
});

/** Sends, refreshes from the button twice (once to a failure) and follows the focus. */
function refreshAndRefocus() {
  const onSend = jest.fn();
  const { unmount } = renderInDom(
    <SafeAreaProvider initialMetrics={metrics}>
      <Harness outcomes={[true, true, false]} onSend={onSend} />
    </SafeAreaProvider>,
  );
  settle();
  expect(refreshButtons()).toHaveLength(1);
  expect(onSend).toHaveBeenCalledTimes(1);

  act(() => refreshButtons()[0].click());
  expect(onSend).toHaveBeenCalledTimes(2);
  // The loading state stands in for the list and its button.
  expect(refreshButtons()).toHaveLength(0);
  settle();
  expect(document.activeElement).toBe(refreshButtons()[0]);

  // A refresh that fails hands the focus to the error state's refresh icon.
  act(() => refreshButtons()[0].click());
  settle();
  expect(document.body.textContent).toContain('Something Went Wrong ');
  expect(document.activeElement).toBe(refreshButtons()[0]);
  unmount();
}

import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { serveAcademyPerFile } from '#root/test-support/serveAcademy';
import { TOKEN } from '#/storage/schema';
import { makeStore } from '#/store/store';
import { useStartup } from './useStartup';

// In the browser the stored student id can be read at once: a start with none draws the
// sign-in page in its first frame, and a stored session still waits on the spinner.
describe('the browser start', () => {
  // The restored session is confirmed with the server.
  serveAcademyPerFile();
  afterEach(() => AsyncStorage.clear());

  const start = () => {
    const store = makeStore();
    const firstRenders: boolean[] = [];
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const hook = renderHook(
      () => {
        const starting = useStartup();
        firstRenders.push(starting);
        return starting;
      },
      { wrapper },
    );
    return { hook, firstRenders };
  };

  it('is not starting from the first render when no student id is stored', () => {
    const { firstRenders } = start();
    expect(firstRenders[0]).toBe(false);
  });

  it('starts on the spinner when a student id is stored, until it has been read', async () => {
    window.localStorage.setItem(TOKEN.name, '7');
    const { hook, firstRenders } = start();
    expect(firstRenders[0]).toBe(true);
    await waitFor(() => expect(hook.result.current).toBe(false));
  });
});

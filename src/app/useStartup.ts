import { useEffect, useState } from 'react';

import { readStoredCart } from '#/store/cartStorage';
import { useAppDispatch } from '#/store/hooks';
import { knownSignedOut, readStoredToken } from '#/store/sessionKeys';
import { fetchloading, loginUserToken, SignInfromtoken } from '#/store/userSlice';

/**
 * Restores the cart and the signed-in student when the navigator first appears.
 * Returns true until the stored student id has been read; the cart and the server's
 * confirmation of the student are not waited for.
 */
export function useStartup(): boolean {
  const dispatch = useAppDispatch();
  // The start-up flag is set from the first render, so the spinner is all there is to draw;
  // where the store tells at once that nobody is signed in, the sign-in page is drawn instead.
  const [starting, setStarting] = useState(() => !knownSignedOut());

  useEffect(() => {
    dispatch(fetchloading());

    // An unreadable cart simply stays empty.
    void dispatch(readStoredCart());

    readStoredToken()
      .then(
        (token) => {
          if (token) {
            dispatch(SignInfromtoken(token));
            void dispatch(loginUserToken({ value: token }));
          }
        },
        // Unreadable storage counts as nobody signed in.
        () => undefined,
      )
      .finally(() => setStarting(false));
  }, [dispatch]);

  return starting;
}

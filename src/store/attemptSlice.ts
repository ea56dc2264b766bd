import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { Signout, setUserToken } from './userSlice';

export interface AttemptState {
  /**
   * The guest session's own id, made when its first test is opened: a guest's kept attempts
   * are filed under it, so the next guest session on the phone never meets them.
   */
  guestSessionId: string;
}

export const initialAttemptState: AttemptState = { guestSessionId: '' };

export const AttemptSlice = createSlice({
  name: 'attempt',
  initialState: initialAttemptState,
  reducers: {
    GuestSessionNamed: (state, action: PayloadAction<string>) => {
      state.guestSessionId = action.payload;
    },
  },
  extraReducers: (builder) => {
    // A session that ends, or a new one that begins, takes the id with it.
    builder.addCase(Signout, () => initialAttemptState);
    builder.addCase(setUserToken, () => initialAttemptState);
  },
});

export const { GuestSessionNamed } = AttemptSlice.actions;

export const AttemptSelector = (state: { attempt: AttemptState }): AttemptState => state.attempt;

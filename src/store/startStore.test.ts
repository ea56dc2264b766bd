/*
 * Checks that a store made from the start's sections alone gains the later ones without losing
 * what it holds.
 */
import { laterReducers } from './laterSections';
import { addLaterSections, makeStartStore } from './startStore';
import { makeStore } from './store';
import { GUEST_TOKEN, setUserToken } from './userSlice';

describe('the start store', () => {
  it('holds the student and the cart until the later sections come, then every section', () => {
    const whole = makeStore().getState();
    const early = makeStartStore();
    expect(Object.keys(early.getState()).sort()).toEqual(['cart', 'user']);
    early.dispatch(setUserToken(GUEST_TOKEN));

    addLaterSections(laterReducers);
    // Every section at its initial state; what the start's sections held is kept.
    expect(early.getState()).toEqual({ ...whole, user: { ...whole.user, token: GUEST_TOKEN } });
    // The later reducers stay in module state, so this store starts whole and no start-only store
    // can be made after this point.
    expect(makeStartStore().getState()).toEqual(whole);
  });
});

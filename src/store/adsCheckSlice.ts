/*
 * Keeps the ads switch record in the store together with the state of its request. Dispatching
 * AdsCheckFetching runs fetchSwitch on the ads script, and the phases added to the slice carry the
 * outcome into the section that AdsCheckSelector reads.
 */
import { createSlice } from '@reduxjs/toolkit';

import type { JsonRecord } from '#/lib/values';
import { addRequestPhases, createRequest } from './requestLifecycle';
import { fetchSwitch } from './switchScripts';

export interface AdsCheckState {
  /** The ads switch record, kept whole; no screen reads its members. */
  ads: JsonRecord;
  isFetchingAds: boolean;
  isSuccessAds: boolean;
  isErrorAds: boolean;
  AdserrorMessagelogin: string;
}

export const initialAdsCheckState: AdsCheckState = {
  ads: {},
  isFetchingAds: false,
  isSuccessAds: false,
  isErrorAds: false,
  AdserrorMessagelogin: '',
};

export const AdsCheckFetching = createRequest('adscheck/adscheckfetching', () =>
  fetchSwitch('APIs/google_ads.php'),
);

export const AdsCheckSlice = createSlice({
  name: 'adscheck',
  initialState: initialAdsCheckState,
  reducers: {},
  extraReducers: (builder) => {
    // The suffix is the ending of the three flag names in AdsCheckState, and `field` names its
    // message member; rename them together.
    addRequestPhases(builder, AdsCheckFetching, {
      suffix: 'Ads',
      failureText: { field: 'AdserrorMessagelogin', text: 'Something Went Wrong With Ads' },
      fulfilled: (state, ads) => {
        // The new record replaces the old one whole, so members missing from it do not linger.
        state.ads = ads;
      },
    });
  },
});

export const AdsCheckSelector = (state: { adscheck: AdsCheckState }): AdsCheckState =>
  state.adscheck;

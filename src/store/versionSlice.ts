/*
 * Loads the app's version record from the server and keeps it in the store beside the state of
 * that request. Dispatching `VersionFetching` runs `fetchSwitch`, and `addRequestPhases` carries
 * the outcome into the slice, which `VersionSelector` reads whole.
 */
import { createSlice } from '@reduxjs/toolkit';

import type { JsonRecord } from '#/lib/values';
import { addRequestPhases, createRequest } from './requestLifecycle';
import { fetchSwitch } from './switchScripts';

export interface VersionState {
  /** The version record; its `version` member names the current build. */
  version: JsonRecord;
  /**
   * The three flags end in the `suffix` passed to `addRequestPhases` below, so the names and that
   * suffix must change together.
   */
  isFetchingVersion: boolean;
  isSuccessVersion: boolean;
  isErrorVersion: boolean;
  VersionerrorMessagelogin: string;
}

export const initialVersionState: VersionState = {
  version: {},
  isFetchingVersion: false,
  isSuccessVersion: false,
  isErrorVersion: false,
  VersionerrorMessagelogin: '',
};

export const VersionFetching = createRequest('version/versionfetching', () =>
  fetchSwitch('APIs/app_versions.php'),
);

export const VersionSlice = createSlice({
  name: 'version',
  initialState: initialVersionState,
  reducers: {},
  extraReducers: (builder) => {
    // The failure text stays empty; a failure keeps the record it had.
    addRequestPhases(builder, VersionFetching, {
      suffix: 'Version',
      clearsErrorOnSuccess: true,
      // Replaces the record whole, so members absent from the new reply do not linger.
      fulfilled: (state, version) => {
        state.version = version;
      },
    });
  },
});

export const VersionSelector = (state: { version: VersionState }): VersionState => state.version;

// Runs after the React Native setup files: give tests Node's real fetch and friends.
Object.assign(globalThis, globalThis.__nodeNetworking);

// Compile-time checks of the start store: `npm run typecheck` fails if any line marked as an
// expected error compiles, i.e. if a later section could be read before it has arrived.
import { useStartSelector } from './hooks';
import type { StartStore } from './startStore';

declare const early: StartStore;
declare function read(value: unknown): void;

read(early.getState().user);
read(early.getState().cart);
// @ts-expect-error the questions arrive with the later sections
read(early.getState().questions);

export function useStartReads() {
  read(useStartSelector((state) => state.user.token));
  // @ts-expect-error the start's selector knows the start's sections only
  read(useStartSelector((state): unknown => state.books));
}

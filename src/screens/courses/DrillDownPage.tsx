import { BottomNavigationBar } from '#/screens/common/BottomNavigationBar';
import { CataloguePage, type CataloguePageProps } from '#/ui';
import { COURSES_BANNER } from './catalogueAssets';
import type { CatalogueRow } from './catalogueCards';
import { MissingRouteState } from '#/screens/common/MissingRouteState';
import { rowKey } from './rowKey';
import { useStartOver } from './useStartOver';
import { useStudentRecordReady } from '#/screens/common/useStudentRecordReady';

export type DrillDownPageProps = Omit<
  CataloguePageProps<CatalogueRow>,
  'banner' | 'keyExtractor' | 'footer'
> & {
  /** The demo catalogue: a page without its ids then leads back to the demo videos. */
  demo: boolean;
  /** The banner's media path, from the record opened above; none shows the courses banner. */
  bannerPath?: unknown;
  /** What a link left out ("course", "day"): the page then asks for nothing and offers a way back. */
  missing?: string;
  /** The route parameters the page lists by: new ones (a link to this page) list afresh. */
  openedWith?: object;
  /** The list depends on the student record (guests see public rows): it waits for the record. */
  asksWithStudent?: boolean;
};

/**
 * A page of the course drill-down: the catalogue page under the banner with the bottom
 * navigation bar, or, when a link opened it without the ids it lists by, the way back to
 * the start of its catalogue.
 */
export function DrillDownPage({
  demo,
  bannerPath,
  missing,
  openedWith,
  asksWithStudent = false,
  ...page
}: DrillDownPageProps) {
  const { startOver, startOverTitle } = useStartOver(demo);
  const recordReady = useStudentRecordReady();
  const waiting = asksWithStudent && !recordReady;
  if (missing !== undefined) {
    return (
      <MissingRouteState
        missing={missing}
        onStartOver={startOver}
        startOverTitle={startOverTitle}
      />
    );
  }
  return (
    <CataloguePage
      // A link to the page already shown changes its parameters, not the page: a new key
      // makes it a new page, which sends its request for what the parameters name.
      key={JSON.stringify(openedWith ?? null)}
      {...page}
      waiting={waiting}
      banner={{ path: bannerPath, fallback: COURSES_BANNER }}
      keyExtractor={rowKey}
      footer={<BottomNavigationBar />}
    />
  );
}

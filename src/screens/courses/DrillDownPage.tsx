import { mediaUrl } from '#/server/media';
import { MissingRouteState } from '#/screens/common/MissingRouteState';
import { CataloguePage, type CataloguePageProps } from '#/ui';
import { COURSES_BANNER } from './catalogueAssets';
import { useStartOver } from './useStartOver';

export type DrillDownPageProps<Item> = Omit<CataloguePageProps<Item>, 'banner'> & {
  /** The demo catalogue: a page without its ids then leads back to the demo videos. */
  demo: boolean;
  /** The banner's media path, from the record opened above; none shows the courses banner. */
  bannerPath?: unknown;
  /** What a link left out ("course", "day"): the page then asks for nothing and offers a way back. */
  missing?: string;
  /** The route parameters the page lists by: new ones (a link to this page) draw it afresh. */
  openedWith?: object;
};

/**
 * A page of the course drill-down: the catalogue page under the banner, or, when a link
 * opened it without the ids it lists by, the way back to the start of its catalogue.
 */
export function DrillDownPage<Item>({
  demo,
  bannerPath,
  missing,
  openedWith,
  ...page
}: DrillDownPageProps<Item>) {
  const { startOver, startOverTitle } = useStartOver(demo);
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
      // makes it a new page, drawn from the top (the list hook asks for the new parameters).
      key={JSON.stringify(openedWith ?? null)}
      {...page}
      banner={{ uri: mediaUrl(bannerPath), fallback: COURSES_BANNER }}
    />
  );
}

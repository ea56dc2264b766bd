import { useCallback, useState } from 'react';

import type { RootStackScreenProps } from '#/navigation/routes';
import { textOf } from '#/lib/values';
import { FacultyFetching, FacultySelector, type FacultyMemberRecord } from '#/store/facultySlice';
import { sectionView, useSectionList } from '#/screens/common/useSectionList';
import { CataloguePage } from '#/ui';
import { FacultyCard } from './FacultyCard';
import { PictureViewer } from './PictureViewer';
import FACULTY_BANNER from '#root/assets/img/courses_banner.jpg';

/** The active faculty members, one card each; cards expand one by one. */
export function FacultyMembersScreen(_props: RootStackScreenProps<'FacultyMembers'>) {
  // The same members for guests and students: the page does not wait for the record.
  const { page } = useSectionList({
    selector: FacultySelector,
    read: (section) => sectionView(section, section.FacultyList),
    request: (user) => FacultyFetching({ user }),
  });
  const { keyExtractor } = page;
  // Kept here rather than in each card, so a card scrolled out of the list stays as it was.
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(() => new Set());
  const [viewed, setViewed] = useState<FacultyMemberRecord | null>(null);

  const toggle = useCallback((key: string) => {
    setExpanded((open) => {
      const next = new Set(open);
      if (!next.delete(key)) next.add(key);
      return next;
    });
  }, []);
  const closeViewer = useCallback(() => setViewed(null), []);
  const renderCard = useCallback(
    (member: FacultyMemberRecord, index: number) => {
      const key = keyExtractor(member, index);
      return (
        <FacultyCard
          member={member}
          memberKey={key}
          expanded={expanded.has(key)}
          onToggle={toggle}
          onOpenPicture={setViewed}
        />
      );
    },
    [expanded, toggle, keyExtractor],
  );

  return (
    <>
      <CataloguePage
        {...page}
        banner={{ fallback: FACULTY_BANNER, height: 190 }}
        heading="Faculty Members"
        sheetColor="grey"
        numColumns={1}
        renderCard={renderCard}
      />
      <PictureViewer
        path={viewed === null ? null : (viewed.picture ?? '')}
        name={textOf(viewed?.name)}
        onClose={closeViewer}
      />
    </>
  );
}

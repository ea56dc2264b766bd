import { useCallback, useState } from 'react';

import type { RootStackScreenProps } from '#/app/routes';
import { textOf } from '#/lib/values';
import { FacultyFetching, FacultySelector, type FacultyMemberRecord } from '#/store/facultySlice';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { userSelector } from '#/store/userSlice';
import { BottomNavigationBar } from '#/screens/common/BottomNavigationBar';
import { CataloguePage } from '#/ui';
import { FacultyCard } from './FacultyCard';
import { PictureViewer } from './PictureViewer';

const FACULTY_BANNER = require('../../../assets/img/courses_banner.jpg') as number;

const keyOfMember = (member: FacultyMemberRecord, index: number): string =>
  textOf(member.id) || `member-${index}`;

/** The active faculty members, one card each; cards expand one by one. */
export function FacultyMembersScreen(_props: RootStackScreenProps<'FacultyMembers'>) {
  const dispatch = useAppDispatch();
  const { FacultyList, isFetching, isSuccess } = useAppSelector(FacultySelector);
  const { userdata } = useAppSelector(userSelector);
  // Kept here rather than in each card, so a card scrolled out of the list stays as it was.
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(() => new Set());
  const [viewed, setViewed] = useState<FacultyMemberRecord | null>(null);

  const fetchFaculty = useCallback(
    () => void dispatch(FacultyFetching({ user: userdata })),
    [dispatch, userdata],
  );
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
      const key = keyOfMember(member, index);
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
    [expanded, toggle],
  );

  return (
    <>
      <CataloguePage
        isFetching={isFetching}
        isSuccess={isSuccess}
        onRefresh={fetchFaculty}
        banner={{ fallback: FACULTY_BANNER, height: 190 }}
        heading="Faculty Members"
        sheetColor="grey"
        data={FacultyList}
        numColumns={1}
        keyExtractor={keyOfMember}
        renderCard={renderCard}
        footer={<BottomNavigationBar />}
      />
      <PictureViewer
        path={viewed === null ? null : (viewed.picture ?? '')}
        name={textOf(viewed?.name)}
        onClose={closeViewer}
      />
    </>
  );
}

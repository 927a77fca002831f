import type { ParamListBase } from '@react-navigation/native';

import { BackButton } from '../core/nav/HeaderButtons';
import { defineSection, type Section, type SectionScreen } from '../core/nav/section';
import { DETAIL_CARDS } from './detailLines';
import { DetailScreen } from './DetailScreen';
import { DirectoryList } from './DirectoryList';
import type { DirectoryRecord } from './fields';
import { DIRECTORY_ROUTES, MEMBERS, type DetailKind, type DirectoryMember } from './members';

/** The parameter of a detail screen: the list record that was tapped. */
export type DirectoryDetailParams = { data: DirectoryRecord };

function listScreen(member: DirectoryMember) {
  function List() {
    return <DirectoryList member={member} />;
  }
  List.displayName = `DirectoryList(${member.listRoute})`;
  return List;
}

function detailScreen(kind: DetailKind) {
  function Detail() {
    return <DetailScreen kind={kind} />;
  }
  Detail.displayName = `DirectoryDetail(${kind})`;
  return Detail;
}

/** The field whose value a detail screen's address carries ("/co-so-luu-tru/12"). */
const ID_FIELDS: Record<DetailKind, string> = {
  wanted: 'DOITUONG_ID',
  establishment: 'DONVI_ID',
  account: 'TAIKHOAN_ID',
  unit: 'DONVI_ID',
};

function directorySection(member: DirectoryMember): Section {
  const screens: Record<string, SectionScreen<ParamListBase, string>> = {
    [member.listRoute]: { component: listScreen(member) },
  };
  if (member.detail) {
    const { kind } = member.detail;
    screens[member.detail.route] = {
      component: detailScreen(member.detail.kind),
      title: DETAIL_CARDS[member.detail.kind].title,
      path: ':id',
      pathValues: (params) => ({
        id: (params as DirectoryDetailParams | undefined)?.data?.[ID_FIELDS[kind]],
      }),
      options: { headerLeft: ({ tintColor }) => <BackButton tintColor={tintColor} /> },
    };
  }
  return defineSection<ParamListBase>({
    route: member.section,
    title: member.title,
    initial: member.listRoute,
    screens,
  });
}

/** The six directory sections, one per side-menu route. */
export const directorySections: readonly Section[] = DIRECTORY_ROUTES.map((route) =>
  directorySection(MEMBERS[route]),
);

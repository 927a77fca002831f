import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { BackButton } from '../core/nav/HeaderButtons';
import { defineSection, type Section } from '../core/nav/section';
import { screenChunk } from '../core/nav/screenChunk';
import { DETAIL_CARDS } from './detailLines';
import type { DirectoryRecord } from './fields';
import { DIRECTORY_ROUTES, MEMBERS, type DetailKind, type DirectoryMember } from './members';

/** The six directories share one chunk: a list screen and a detail screen. */
const chunk = screenChunk(() => import('./screens'));
const DirectoryList = chunk.screen('DirectoryList');
const DetailScreen = chunk.screen('DetailScreen');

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

function directorySection(member: DirectoryMember): Section {
  const screens: Record<
    string,
    { component: () => React.JSX.Element; title?: string; options?: NativeStackNavigationOptions }
  > = {
    [member.listRoute]: { component: listScreen(member) },
  };
  if (member.detail) {
    screens[member.detail.route] = {
      component: detailScreen(member.detail.kind),
      title: DETAIL_CARDS[member.detail.kind].title,
      options: { headerLeft: ({ tintColor }) => <BackButton tintColor={tintColor} /> },
    };
  }
  return defineSection<ParamListBase>({
    route: member.section,
    title: member.title,
    initial: member.listRoute,
    preload: chunk.preload,
    screens,
  });
}

/** The six directory sections, one per side-menu route. */
export const directorySections: readonly Section[] = DIRECTORY_ROUTES.map((route) =>
  directorySection(MEMBERS[route]),
);

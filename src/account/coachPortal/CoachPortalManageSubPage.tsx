import { useAtomValue } from 'jotai';
import type { ComponentType, ReactNode } from 'react';
import { View } from 'react-native';

import { currentPageCustomBackProvider } from '../../calendar';
import { translate } from '../../core/i18n/translate';

import { CoachPortalManagePage } from './CoachPortalManagePage';
import { COACH_PORTAL_TITLE, MANAGE_SUB_PAGES, manageSubPageUrl, type ManageSubPageIndex } from './coachPortalPages';

/** The screen header of the main screens (without the target line), given by the shell. */
export type ScreenHeaderComponent = ComponentType<{ title: string; subTitle?: string }>;

type ManageHeaderProps = { index: ManageSubPageIndex; subtitle: string; Header: ScreenHeaderComponent };

function ManageHeader({ index, subtitle, Header }: ManageHeaderProps) {
  // While the page handles its own back button it draws its own header too.
  if (useAtomValue(currentPageCustomBackProvider)) return null;
  return (
    <View>
      <Header title={translate(COACH_PORTAL_TITLE)} subTitle={subtitle} />
      <CoachPortalManagePage index={index} />
    </View>
  );
}

/** What the page host needs to show a settings sub-page of the coach's portal. */
export type ManageSubPageScreen = {
  initialUrl: string;
  title: string;
  subTitle: string;
  isPublic: false;
  headerSliverBuilder: () => ReactNode;
};

/**
 * One settings sub-page: its server page (the shell renders the page host's scaffolded screen with
 * these props) under the header and the strip.
 */
export function manageSubPageScreen(index: ManageSubPageIndex, Header: ScreenHeaderComponent): ManageSubPageScreen {
  const subTitle = `${translate('Paramètres')} - ${translate(MANAGE_SUB_PAGES[index]!.label)}`;
  return {
    initialUrl: manageSubPageUrl(index),
    title: translate(COACH_PORTAL_TITLE),
    subTitle,
    isPublic: false,
    headerSliverBuilder: () => <ManageHeader index={index} subtitle={subTitle} Header={Header} />,
  };
}

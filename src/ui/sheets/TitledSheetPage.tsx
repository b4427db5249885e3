import type { ReactNode } from 'react';

import type { FaIcon } from '../../models/icons/faIcon';
import { AppIcon } from '../icons/AppIcon';
import { useAppTheme } from '../theme/AppThemeScope';

import { AppSheet, type AppSheetProps } from './AppSheet';

/** A sheet's page: the title (and subtitle) under a round badge holding the icon, then the content. */
export function TitledSheetPage({
  title,
  subtitle,
  icon,
  children,
  contentMargin,
  testID,
}: {
  title: string;
  subtitle?: string;
  icon?: FaIcon;
  children: ReactNode;
  contentMargin?: AppSheetProps['contentMargin'];
  testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <AppSheet
      title={title}
      subtitle={subtitle}
      contentMargin={contentMargin}
      badge={icon === undefined ? undefined : <AppIcon icon={icon} size={32} color={theme.colorScheme.primary} />}
      testID={testID}
    >
      {children}
    </AppSheet>
  );
}

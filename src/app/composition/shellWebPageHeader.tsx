import type { WebPageHeaderProps } from '../../calendar';
import { DrawerMenuButton } from '../root/DrawerMenuButton';
import { ScreenHeader } from '../shell/ScreenHeader';

/** The pages' header is the main screens' one: banners, return arrow, the coach's target. */
export function ShellWebPageHeader({
  title,
  subTitle,
  showTarget = false,
  withDrawerButton = false,
  actions,
}: WebPageHeaderProps) {
  return (
    <ScreenHeader
      title={title}
      subtitle={subTitle}
      showsTargetTitle={showTarget}
      leading={withDrawerButton ? <DrawerMenuButton /> : undefined}
      actions={actions}
    />
  );
}

/*
 * Draws the inline About button with the icon size of the current theme.
 */
import { materialIconsFamily } from '../../config/IconData';
import { IconView } from '../../platform/media';
import { useBuildContext } from '../../platform/provider';
import { useCurrentTheme } from '../ScaffoldBase';
import { AppBarIconButton } from './AppBarIconButton';
import { openAboutPage } from './openAboutPage';

const infoIcon = { codePoint: 0xe33d, fontFamily: materialIconsFamily };

/** The About action in the bar: opens the about page. */
export function AboutActionButton() {
  // Hooks run only while rendering, so the context is taken here and kept for the click handler.
  const context = useBuildContext();
  const size = useCurrentTheme().iconTheme.size;
  return (
    <AppBarIconButton label="About" onClick={() => openAboutPage(context)}>
      <IconView icon={infoIcon} size={size} />
    </AppBarIconButton>
  );
}

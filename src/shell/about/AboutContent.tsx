/*
 * Lays out the about page as one centred column, mixing the app's title and versions from the
 * provided configuration with the publisher, address and contact line of the screen passed in.
 * Fixed gaps set the spacing, while flexible ones share whatever height is left once the column
 * has been stretched to its container. The text lines share a style override, so that casing and
 * letter spacing stay as written.
 */
import { Box, Typography, type TypographyProps } from '@mui/material';
import { AppConfig } from '../../config/AppConfig';
import type { AboutScreenConfig } from '../../config/ScreenConfig';
import { useProvided } from '../../platform/provider';
import { DeveloperPageButton } from './DeveloperPageButton';

function Gap({ height }: { height: number }) {
  // Opting out of flexing keeps the given height whatever room the column has.
  return <Box aria-hidden sx={{ height, flex: 'none' }} />;
}

/** Takes its share of the height the content leaves free; none when there is none. */
function FlexibleGap({ share }: { share: number }) {
  // With a zero basis, free height is divided purely by share. The column uses 1 above the button
  // and 3 + 1 below it, so 100px of spare height becomes 20px above and 80px below.
  return <Box aria-hidden sx={{ flex: `${share} 1 0px` }} />;
}

// The text theme's styles as they are, without the toolkit's own casing and spacing.
const plain = { textTransform: 'none', letterSpacing: 'normal', m: 0 } as const;

export function buildVersionLine(config: AppConfig) {
  return (
    <Typography variant="overline" component="p" sx={{ ...plain, lineHeight: 1.2 }}>
      {`VERSION ${config.builderVersion} / ${config.versionName}`}
    </Typography>
  );
}

type CentredLineProps = Pick<TypographyProps, 'variant' | 'color' | 'children'> & {
  component: 'h2' | 'p';
};

/**
 * Stretching overrides the column's centring of its children, so the text is centred across the
 * full width and wraps inside its side padding.
 */
function CentredLine({ variant, color, component, children }: CentredLineProps) {
  return (
    <Typography
      variant={variant}
      component={component}
      color={color}
      align="center"
      sx={{ ...plain, px: 2, pb: 2, alignSelf: 'stretch' }}
    >
      {children}
    </Typography>
  );
}

export function buildContactLine(screen: AboutScreenConfig) {
  return (
    <Typography variant="body2" component="p" sx={{ ...plain, px: 2 }}>
      {screen.contactLine}
    </Typography>
  );
}

/** Versions, title, publisher, the developer's page and the contact line, top to bottom. */
export function AboutContent({ screen }: { screen: AboutScreenConfig }) {
  // The configuration has to be provided by an ancestor; the screen arrives as a prop.
  const config = useProvided(AppConfig);
  return (
    <Box
      data-testid="about-content"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minHeight: '100%' }}
    >
      <Gap height={32} />
      {buildVersionLine(config)}
      <Gap height={24} />
      <CentredLine variant="h4" component="h2" color="text.primary">
        {config.title}
      </CentredLine>
      <Gap height={4} />
      <CentredLine variant="h5" component="p">
        {screen.publisherName}
      </CentredLine>
      <FlexibleGap share={1} />
      <Gap height={8} />
      <DeveloperPageButton url={screen.developerPageUrl} />
      <Gap height={16} />
      {buildContactLine(screen)}
      <Gap height={32} />
      <FlexibleGap share={3} />
      <FlexibleGap share={1} />
      <Gap height={8} />
      <Gap height={10} />
    </Box>
  );
}

import { Button } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { reportUncaughtError } from '../../platform/guarded';
import { openDeveloperPage } from './openDeveloperPage';

/** A stadium-shaped button in the on-background colour that opens the developer's page. */
export function DeveloperPageButton({ url }: { url: string }) {
  const color = useTheme().palette.text.primary;
  return (
    <Button
      variant="text"
      onClick={() => {
        openDeveloperPage(url).catch(reportUncaughtError);
      }}
      sx={{
        color,
        backgroundColor: alpha(color, 0.25),
        borderRadius: 9999,
        // An outline inside the edge, so it takes no room from the padding.
        boxShadow: `inset 0 0 0 1px ${color}`,
        px: '40px',
        py: '20px',
        '&:hover': { backgroundColor: alpha(color, 0.31) },
      }}
    >
      DEVELOPER&apos;S PAGE (AD)
    </Button>
  );
}

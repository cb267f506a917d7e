import { useTheme } from '@mui/material/styles';
import { IconData } from '../config/IconData';
import { IconView } from '../platform/media/IconView';

const errorIcon = new IconData(0xe237);

/** Centred over a picture that could not be loaded: the error icon in the theme's error colour. */
export function ImageErrorIcon({ label, size }: { label: string; size?: number }) {
  const theme = useTheme();
  return (
    <div
      data-image-error=""
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <IconView icon={errorIcon} size={size} color={theme.palette.error.main} label={label} />
    </div>
  );
}

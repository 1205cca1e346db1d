import { Switch } from 'react-native';
import { tap } from './tap';
import { useTheme } from './ThemeProvider';

// The browser's switch takes the thumb of an "on" switch from a prop of its own.
const WEB_THUMB = { activeThumbColor: '#ffffff' } as object;

/** The app's on-off switch: a tick of feedback, the brand's track, a white thumb everywhere. */
export function OnOff({
  label,
  value,
  onChange,
  testID,
}: {
  label: string;
  value: boolean;
  onChange: (v: boolean) => void;
  testID?: string;
}) {
  const t = useTheme();
  return (
    <Switch
      testID={testID}
      accessibilityLabel={label}
      value={value}
      onValueChange={(v) => {
        tap();
        onChange(v);
      }}
      trackColor={{ false: t.line2, true: t.action }}
      thumbColor="#ffffff"
      {...WEB_THUMB}
    />
  );
}

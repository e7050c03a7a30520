import Switch from '@/components/elements/Switch';

/** The switch a settings row shows as its value. */
export default function SettingSwitch({ enabled, onValueChange, testID }: { enabled: boolean; onValueChange: (value: boolean) => void; testID?: string }) {
  return <Switch value={enabled} onValueChange={onValueChange} testID={testID} />;
}


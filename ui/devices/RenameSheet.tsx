import { useState } from 'react';
import { View } from 'react-native';

import { useT } from '../../i18n';
import { space } from '../../theme';
import { Button } from '../buttons/Button';
import { SearchField } from '../fields/SearchField';
import { BottomSheet } from '../sheets/BottomSheet';
import { SheetModal } from '../sheets/SheetModal';
import { Text } from '../text/Text';
import { labelOf } from './deviceRowModel';
import { SHORT_NAME } from './shortName';

/** The catalogue keys of the sheet's texts; `inList` takes the device's label as `name`. */
export type RenameWords = { title: string; placeholder: string; inList: string; save: string };

type Renamed = { name: string; alias?: string };

type RenameSheetProps<Device extends Renamed> = {
  /** The device being renamed; none while the sheet is closed. */
  device: Device | null;
  /** Takes the trimmed alias; an empty one takes the alias away. */
  onSave: (device: Device, alias: string) => void;
  onClose: () => void;
  words: RenameWords;
};

/** The sheet that gives a device the user's own short name, previewing how the list will show it. */
export function RenameSheet<Device extends Renamed>({
  device,
  onSave,
  onClose,
  words,
}: RenameSheetProps<Device>) {
  const t = useT();
  const [asked, setAsked] = useState(device);
  const [last, setLast] = useState(device);
  const [text, setText] = useState(device?.alias ?? '');
  // Every opening starts from the device's own alias, so a closed sheet drops what was typed.
  if (device !== asked) {
    setAsked(device);
    if (device) {
      setLast(device);
      setText(device.alias ?? '');
    }
  }
  // While the sheet leaves, it keeps showing the device it was opened for.
  const target = device ?? last;
  const alias = text.trim();
  const save = () => {
    if (device) onSave(device, alias);
  };

  return (
    <SheetModal visible={device !== null} onClose={onClose}>
      <BottomSheet
        visible={device !== null}
        size="fit"
        keyboard
        title={t(words.title)}
        onClose={onClose}
      >
        <View style={{ gap: space.block }}>
          <SearchField
            icon={null}
            tone="raised"
            value={text}
            onChange={setText}
            placeholder={target?.name || t(words.placeholder)}
            maxLength={SHORT_NAME}
            autoFocus
            onSubmit={save}
          />
          <Text role="caption" tone="secondary">
            {t(words.inList, { name: target ? labelOf({ name: target.name, alias }) : '' })}
          </Text>
          <Button label={t(words.save)} onPress={save} />
        </View>
      </BottomSheet>
    </SheetModal>
  );
}

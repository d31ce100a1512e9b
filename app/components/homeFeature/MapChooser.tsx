import { useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from '../AppText';

import { Theme } from '../../theme/Theme';
import { Browser } from '../../utils/Browser';
import { Logger } from '../../utils/Logger';
import DialogFrame from '../DialogFrame';
import { installedMapApps, MAP_SCHEMES, type Coordinates, type MapApp } from './directions';

const CONTEXT = 'MapChooser';

/** What the chooser offers directions between, and its texts. */
export interface MapChooserOptions {
  destination: Coordinates;
  /** The device's position; null until (or unless) it arrived, and the app then finds it. */
  source: Coordinates | null;
  dialogTitle: string;
  dialogMessage: string;
  cancelText: string;
}

export interface MapChooserProps {
  isVisible: boolean;
  options: MapChooserOptions;
  /** Called on "Cancel", the back button, or once an app was chosen. */
  onClose: () => void;
  /** The sheet is `<testID>`, each app `<testID>.app.<id>`, the cancel button `<testID>.cancel`. */
  testID: string;
}

/** A sheet listing the map apps on the phone; the chosen one opens with the directions. */
export default function MapChooser({ isVisible, options, onClose, testID }: MapChooserProps) {
  const [apps, setApps] = useState<MapApp[]>([]);

  useEffect(() => {
    if (!isVisible) return undefined;
    let isShown = true;
    installedMapApps()
      .then((found) => {
        if (isShown) setApps(found);
      })
      .catch((error: unknown) => Logger.warn(CONTEXT, 'could not list the map apps', error));
    return () => {
      isShown = false;
    };
  }, [isVisible]);

  const choose = (app: MapApp) => {
    onClose();
    Browser.open(app.directionsUrl(options.destination, options.source), {
      schemes: MAP_SCHEMES,
    }).catch((error: unknown) => Logger.warn(CONTEXT, `${app.name} did not open`, error));
  };

  return (
    <DialogFrame
      visible={isVisible}
      placement="bottom"
      onRequestClose={onClose}
      onPressBackdrop={onClose}
      backdropLabel={options.cancelText}
      accessibilityLabel={options.dialogTitle}
      backdropStyle={styles.backdrop}
      boxStyle={styles.sheet}
      testID={testID}
    >
      <Text accessibilityRole="header" style={styles.title}>
        {options.dialogTitle}
      </Text>
      <Text style={styles.message}>{options.dialogMessage}</Text>
      {apps.map((app) => (
        <Pressable
          key={app.id}
          onPress={() => choose(app)}
          accessibilityRole="button"
          accessibilityLabel={app.name}
          style={styles.row}
          testID={`${testID}.app.${app.id}`}
        >
          <Text style={styles.appName}>{app.name}</Text>
        </Pressable>
      ))}
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={options.cancelText}
        style={[styles.row, styles.cancel]}
        testID={`${testID}.cancel`}
      >
        <Text style={styles.cancelText}>{options.cancelText}</Text>
      </Pressable>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  // Lighter than the other dialogs': the map behind stays readable.
  backdrop: { backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    backgroundColor: Theme.bgPrimaryColor,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 24,
  },
  title: { fontFamily: Theme.fontMedium, fontSize: 16, color: Theme.txtPrimaryColor },
  message: {
    marginTop: 4,
    marginBottom: 8,
    fontFamily: Theme.fontRegular,
    fontSize: 13,
    color: Theme.txtSecondaryColor,
  },
  row: {
    paddingVertical: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Theme.lineColor,
  },
  appName: { fontFamily: Theme.fontRegular, fontSize: 15, color: Theme.txtPrimaryColor },
  cancel: { alignItems: 'center' },
  cancelText: { fontFamily: Theme.fontMedium, fontSize: 15, color: Theme.activeColor },
});

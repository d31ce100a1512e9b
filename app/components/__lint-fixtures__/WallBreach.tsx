// Lint must refuse every import of this file: it is a component that reaches past the walls.
import DateTimePicker from '@react-native-community/datetimepicker';
import { File } from 'expo-file-system';
import { captureRef } from 'react-native-view-shot';

import { Theme } from '../../theme';
import { cycleMark } from './cycleB';

export const wallBreach = [DateTimePicker, File, captureRef, Theme, cycleMark];
